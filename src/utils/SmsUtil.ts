// Layer: http. The HTTP client and its helpers; imports the device layers and below.
import { Answer } from '../api/Answer';
import { Student } from '../api/Student';
import { Alert } from './Alert';

const PHONE = /^1\d{10}$/;

/** Phone-number check and SMS verification codes. */
export class SmsUtil {
  /** Whether `phone` is 11 digits starting with 1; with `toast`, says what is wrong. */
  static checkPhone(phone: string, toast = false): boolean {
    if (!phone) {
      if (toast) Alert.toast('请输入手机号');
      return false;
    }
    if (PHONE.test(phone)) return true;
    if (toast) Alert.toast('手机号码格式不正确');
    return false;
  }

  /** Asks the server to text a code to `phone`; true when it accepted. */
  static async sendCode(phone: string): Promise<boolean> {
    if (Answer.ok(await new Student().sendCode({ stTelephone: phone }))) {
      Alert.toast('发送成功');
      return true;
    }
    return false;
  }
}
