/** Base of the REST client's errors; its text is the prefix followed by the message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}
