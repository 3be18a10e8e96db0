// What the account forms say under a refused field. The forms' own notices give the
// words where they have them ("Username or Password Incerrect!"); these are for the
// refusals that have none. No DOM here.

export const PROBLEM = {
  username: 'กรุณากรอกชื่อผู้ใช้ อีเมล์ หรือเบอร์โทรศัพท์',
  password: 'กรุณากรอกรหัสผ่าน',
  passwordsDiffer: 'รหัสผ่านทั้งสองช่องไม่ตรงกัน',
  email: 'กรุณากรอกอีเมล์',
  phone: 'กรุณากรอกเบอร์โทรศัพท์',
  phoneOrEmail: 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล์',
  name: 'กรุณากรอกชื่อ สกุล',
  area: 'กรุณากรอกพื้นที่',
  code: 'กรุณากรอกรหัสที่ได้รับ',
  check: 'กรุณาตรวจสอบข้อมูลช่องนี้',
} as const;

/** What is wrong with the fields a registration form test refused (their ids, as the test gives them). */
export function registrationProblem(refused: readonly string[]): string {
  if (refused.length > 1) return PROBLEM.passwordsDiffer;
  switch (refused[0]) {
    case 'email':
      return PROBLEM.email;
    case 'phoneNumber':
      return PROBLEM.phone;
    case 'passwd':
      return PROBLEM.password;
    case 'name':
      return PROBLEM.name;
    case 'ares':
      return PROBLEM.area;
    default:
      return PROBLEM.check;
  }
}
