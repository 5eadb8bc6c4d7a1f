/*
 * Turns one institute from a back-end reply into a typed, read-only record and back into plain
 * JSON. Reading is strict: a missing or non-text field throws and no half-filled record results.
 */
import { requireObject, type JsonObject } from '@/core/records/json';

function requiredText(obj: Record<string, unknown>, key: string): string {
  const v = obj[key];
  // The error names the field, for example "institute.title must be a text". An empty text passes.
  if (typeof v !== 'string') throw new TypeError(`institute.${key} must be a text`);
  return v;
}

/** An institute a doctor can come from, as "allDocInstitute" lists them. */
export class DoctorFromModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly image: string,
    readonly status: string,
    readonly href: string,
  ) {}

  static fromJson(json: unknown): DoctorFromModel {
    const obj = requireObject(json, 'institute');
    return new DoctorFromModel(
      requiredText(obj, 'id'),
      requiredText(obj, 'title'),
      requiredText(obj, 'image'),
      requiredText(obj, 'status'),
      requiredText(obj, 'href'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, image: this.image, status: this.status, href: this.href };
  }
}
