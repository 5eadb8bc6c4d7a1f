/** The map picker's answer to the system's back action, installed by the picker while it is shown. */
let leave: (() => void) | null = null;

export function setPickerBack(next: (() => void) | null): void {
  leave = next;
}

/** The back action never pops the picker: it leaves the picker the way its back arrow does. */
export function pickerBack(): boolean {
  leave?.();
  return true;
}
