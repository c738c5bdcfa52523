/** A member of one of the record enums: its name, its declaration index, and "Enum.member" as its text form. */
export abstract class EnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract readonly enumName: string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
