/** The kind a preference is read as; `T` is what a read of that kind gives. */
export class PrefEnum<T = unknown> {
  declare private readonly _kind: T;

  static readonly STRING = new PrefEnum<string>('STRING', 0);
  static readonly INT = new PrefEnum<number>('INT', 1);
  static readonly DOUBLE = new PrefEnum<number>('DOUBLE', 2);
  static readonly BOOL = new PrefEnum<boolean>('BOOL', 3);
  static readonly STRING_LIST = new PrefEnum<string[]>('STRING_LIST', 4);
  /** A stored JSON text, decoded; nothing when absent or empty. */
  static readonly MODEL = new PrefEnum<unknown>('MODEL', 5);

  static readonly values: readonly PrefEnum[] = [
    PrefEnum.STRING,
    PrefEnum.INT,
    PrefEnum.DOUBLE,
    PrefEnum.BOOL,
    PrefEnum.STRING_LIST,
    PrefEnum.MODEL,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PrefEnum.${this.name}`;
  }
}
