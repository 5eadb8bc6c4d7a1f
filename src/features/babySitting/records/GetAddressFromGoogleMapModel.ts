/** The place-search suggestions (the published autocomplete reply; only the keys the picker reads). */
import { JsonTypeError, objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

/**
 * A stretch of text given by its start and its length. Both may be unset, and toJson then writes
 * null, so the two keys are there in any case.
 */
export class MatchedSubstring {
  length?: number;
  offset?: number;

  /**
   * Builds the object through the class name and not through this, which is why the method can be
   * passed bare to optList. The other fromJson methods in this file do the same.
   */
  static fromJson(json: unknown): MatchedSubstring {
    const obj = requireObject(json, 'matched substring');
    const m = new MatchedSubstring();
    m.length = optInt(obj, 'length');
    m.offset = optInt(obj, 'offset');
    return m;
  }

  toJson(): JsonObject {
    return { length: this.length ?? null, offset: this.offset ?? null };
  }
}

export class StructuredFormatting {
  mainText?: string;
  /**
   * These ranges count within mainText, not within the full description of the suggestion.
   */
  mainTextMatchedSubstrings: MatchedSubstring[] = [];
  secondaryText?: string;

  static fromJson(json: unknown): StructuredFormatting {
    const obj = requireObject(json, 'structured formatting');
    const s = new StructuredFormatting();
    s.mainText = optText(obj, 'main_text');
    s.mainTextMatchedSubstrings = optList(obj, 'main_text_matched_substrings', MatchedSubstring.fromJson);
    s.secondaryText = optText(obj, 'secondary_text');
    return s;
  }

  toJson(): JsonObject {
    return {
      main_text: this.mainText ?? null,
      main_text_matched_substrings: this.mainTextMatchedSubstrings.map((m) => m.toJson()),
      secondary_text: this.secondaryText ?? null,
    };
  }
}

export class Term {
  offset?: number;
  value?: string;

  static fromJson(json: unknown): Term {
    const obj = requireObject(json, 'term');
    const t = new Term();
    t.offset = optInt(obj, 'offset');
    t.value = optText(obj, 'value');
    return t;
  }

  toJson(): JsonObject {
    return { offset: this.offset ?? null, value: this.value ?? null };
  }
}

/**
 * A missing or null key gives an empty list. Any other value must be an array of texts, and a
 * single wrong entry rejects it whole: ["a", 3] throws instead of giving ["a"].
 */
function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((t) => typeof t !== 'string')) throw new JsonTypeError(`"${key}" is not a list of texts`);
  // This is the array of the parsed JSON itself, not a copy.
  return v as string[];
}

export class Prediction {
  /** The suggestion's text. */
  description?: string;
  matchedSubstrings: MatchedSubstring[] = [];
  /** Sent to the place-details request. */
  placeId?: string;
  reference?: string;
  structuredFormatting?: StructuredFormatting;
  terms: Term[] = [];
  types: string[] = [];

  static fromJson(json: unknown): Prediction {
    const obj = requireObject(json, 'prediction');
    const p = new Prediction();
    p.description = optText(obj, 'description');
    p.matchedSubstrings = optList(obj, 'matched_substrings', MatchedSubstring.fromJson);
    p.placeId = optText(obj, 'place_id');
    p.reference = optText(obj, 'reference');
    const sf = obj.structured_formatting;
    // The block may be absent, so it is decoded only when there is a value; undefined then stands
    // for both a missing key and null.
    p.structuredFormatting = sf === undefined || sf === null ? undefined : StructuredFormatting.fromJson(sf);
    p.terms = optList(obj, 'terms', Term.fromJson);
    p.types = textList(obj, 'types');
    return p;
  }

  /**
   * Writes every key, with null for an unset value and an empty array for an empty list. The types
   * are copied, so changing the output leaves this object as it was.
   */
  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      matched_substrings: this.matchedSubstrings.map((m) => m.toJson()),
      place_id: this.placeId ?? null,
      reference: this.reference ?? null,
      structured_formatting: this.structuredFormatting?.toJson() ?? null,
      terms: this.terms.map((t) => t.toJson()),
      types: [...this.types],
    };
  }
}

export class GetAddressFromGoogleMapModel {
  predictions: Prediction[] = [];
  /**
   * Kept as text and not acted on here. Decoding does not fail because of what it says, so a
   * caller that cares has to read it.
   */
  status?: string;

  static fromJson(json: unknown): GetAddressFromGoogleMapModel {
    const obj = requireObject(json, 'place suggestions');
    const m = new GetAddressFromGoogleMapModel();
    m.predictions = optList(obj, 'predictions', Prediction.fromJson);
    m.status = optText(obj, 'status');
    return m;
  }

  toJson(): JsonObject {
    return { predictions: this.predictions.map((p) => p.toJson()), status: this.status ?? null };
  }
}

/**
 * Takes the raw text of a reply; objectFromText turns it into an object before the fields are
 * decoded.
 */
export const getAddressFromGoogleMapModelFromJson = (text: string): GetAddressFromGoogleMapModel =>
  GetAddressFromGoogleMapModel.fromJson(objectFromText(text, 'place suggestions'));
