// Stand-in until the message catalogue lands: only the texts the core utilities read.
export class AppL10nDelegate {
  static current = { RUB: '₽', Errors_ConnectionErrorText: 'Ошибка соединения...' };
}
