// Analytics of sign-in. The names and suffixes are the vocabulary the analytics back ends
// receive: every text is sent exactly as written, blanks included.
import { AnalyticsContext } from './analytics_context';

export class AuthAnalyticsContext extends AnalyticsContext {
  static readonly root = new AuthAnalyticsContext('Авторизация');

  open(): void {
    this.sendStep('');
  }
  enterPhoneStart(): void {
    this.sendStep(' / Ввод номера телефона');
  }
  enterPhoneDone(): void {
    this.sendStep(' / Ввод номера телефона / Успешно');
  }
  resendCode(): void {
    this.sendStep(' / Ввод номера телефона / Повторная отправка кода');
  }
  codeError(): void {
    this.sendStep(' / Ввод номера телефона / Ошибка ввода кода');
  }
  error(): void {
    this.sendStep(' / Что-то пошло не так / Повторить запрос');
  }
  cancel(): void {
    this.sendStep(' / Назад');
  }
}
