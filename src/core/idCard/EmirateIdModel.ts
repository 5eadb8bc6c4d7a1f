/** The fields read from a photo of an Emirates-ID card. */
export class EmirateIdModel {
  constructor(
    readonly name: string,
    readonly number: string,
    readonly issueDate: string | undefined,
    readonly expiryDate: string | undefined,
    readonly nationality: string,
    readonly sex: string,
  ) {}

  /** One line per field, for diagnostics. */
  toString(): string {
    let out = '';
    if (this.name !== '') out += `Holder Name = ${this.name}\n`;
    if (this.number !== '') out += `Number = ${this.number}\n`;
    if (this.expiryDate !== undefined) out += `Expiry Date = ${this.expiryDate}\n`;
    if (this.issueDate !== undefined) out += `Issue Date = ${this.issueDate}\n`;
    out += `Nationality = ${this.nationality}\n`;
    out += `Sex = ${this.sex}\n`;
    return out;
  }
}
