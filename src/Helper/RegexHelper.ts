/** The shared patterns of the field checks. */
export class RegexHelper {
  static readonly regexPassword = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,}$/;
  static readonly email = /^([\w-]|(?<!\.)\.)+[a-zA-Z0-9]@[a-zA-Z0-9]([\w-]+)((\.([a-zA-Z]){2,9})+)$/;
}
