import type { DocumentPickOptions, DocumentPicker, PickedDocument } from './types';

/** A picker for tests: the next pick gives the documents queued with `willPick` (nothing queued: cancelled). */
export class MemoryDocumentPicker implements DocumentPicker {
  readonly requests: DocumentPickOptions[] = [];
  private next: PickedDocument[] | null = null;

  willPick(...documents: PickedDocument[]): void {
    this.next = documents;
  }

  async pick(options: DocumentPickOptions): Promise<PickedDocument[]> {
    this.requests.push(options);
    const picked = this.next ?? [];
    this.next = null;
    return options.multiple ? picked : picked.slice(0, 1);
  }
}
