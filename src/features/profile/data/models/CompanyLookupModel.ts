/*
 * Decodes the company lookup reply into a value that callers can compare by content. The flag and
 * the taken positions sit at the top level, the company's own data in a nested object.
 */
import { Equatable } from '@/core/bloc/equality';
import { type JsonObject, readArray, readObject, readTextOr, readTrue, textForm } from '@/core/json/JsonReader';

/** The answer of the company lookup by national id. */
export class CompanyLookupModel extends Equatable {
  constructor(
    readonly exists: boolean,
    readonly name: string,
    readonly businessField: string,
    readonly takenPositions: readonly string[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): CompanyLookupModel {
    // Without a company object the name and field fall back to empty text instead of failing.
    const company = readObject(json, 'company') ?? {};
    return new CompanyLookupModel(
      readTrue(json, 'exists'),
      readTextOr(company, 'name', ''),
      readTextOr(company, 'business_field', ''),
      (readArray(json, 'taken_positions') ?? []).map(textForm),
    );
  }
}
