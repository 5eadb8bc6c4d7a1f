/** One entry of a category list: its id and name. */
import { optText, requireObject, type JsonObject } from './json';

export class CategoryModel {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const obj = requireObject(json, 'category');
    return new CategoryModel(optText(obj, 'id'), optText(obj, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
