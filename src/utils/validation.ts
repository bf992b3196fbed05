/** What the sign-in and account forms accept. */

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
const PHONE = /^1(0|1|2|3|4|5|6|7|8|9)\d{9}$/;

/** 6 to 20 ASCII letters and digits, neither only digits nor only letters. */
export function validatePassword(text: string): boolean {
  return PASSWORD.test(text);
}

/** An 11-digit mobile number beginning with 1. */
export function regPhone(text: string): boolean {
  return PHONE.test(text);
}
