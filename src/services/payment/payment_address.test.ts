/*
 * Table-driven checks of the payment address rules: which page may be opened, what a finished page
 * means, what is logged and which messages of a framed page count. Most cases pass their origins
 * in, so they do not depend on the build. The exception is isAllowedPaymentPage, which takes the
 * gateway host from the build settings; its cases hold only while that host is localhost:8080.
 */
import { isAllowedPaymentPage, isGatewayAddress, pageFinishedLogText, paymentOutcome, paymentPageMessage, type PaymentOrigins } from './payment_address';

const origins: PaymentOrigins = { gatewayHost: 'pay.example.ru', apiBaseUrl: 'https://api.example.ru/', siteBaseUrl: 'https://www.example.ru/' };
/**
 * Gateway and return pages share one machine and port here, told apart only by name: localhost
 * against 127.0.0.1. Under one name the success page would come out as 'gateway', since that check
 * runs first.
 */
const local: PaymentOrigins = { gatewayHost: 'localhost:8080', apiBaseUrl: 'http://127.0.0.1:8080/', siteBaseUrl: 'http://127.0.0.1:8080/' };

describe('the payment page the server gives', () => {
  it.each([
    ['the gateway', 'https://pay.example.ru/form?session=1', true],
    ['a sub-domain of the gateway', 'https://secure.pay.example.ru/form', true],
    ['the gateway over http', 'http://pay.example.ru/form', false],
    ['a host that only ends like the gateway', 'https://evilpay.example.ru/form', false],
    ['a host that starts like the gateway', 'https://pay.example.ru.evil.example/form', false],
    ['another host naming the gateway in its path', 'https://evil.example/pay.example.ru', false],
    ['the gateway with credentials in front', 'https://pay.example.ru@evil.example/', false],
    ['another scheme', 'javascript:location="https://pay.example.ru"', false],
    ['no address', 'not a url', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isGatewayAddress(address, origins.gatewayHost)).toBe(allowed);
  });

  it('opens plain http only where the gateway host is this machine, on its port', () => {
    expect(isAllowedPaymentPage('http://localhost:8080/pay?session=1')).toBe(true);
    expect(isAllowedPaymentPage('http://localhost:8081/pay?session=1')).toBe(false);
    expect(isAllowedPaymentPage('http://127.0.0.1:8080/pay')).toBe(false);
    expect(isGatewayAddress('http://pay.example.ru/', 'pay.example.ru')).toBe(false);
  });
});

describe('what a finished page means', () => {
  it.each<[string, string, PaymentOrigins, string]>([
    ['a gateway page', 'https://pay.example.ru/form?session=1', origins, 'gateway'],
    ['a gateway sub-domain', 'https://3ds.pay.example.ru/check', origins, 'gateway'],
    ['a gateway page with both words', 'https://pay.example.ru/payment_success/payment_failure', origins, 'gateway'],
    ['the failure return page', 'https://api.example.ru/payment_failure?order_id=7', origins, 'failure'],
    ['a path with both words', 'https://api.example.ru/payment_success/payment_failure', origins, 'failure'],
    ['the success return page', 'https://api.example.ru/payment_success?order_id=7', origins, 'success'],
    ['the success page of the site', 'https://www.example.ru/orders/payment_success', origins, 'success'],
    ['the word only in the query', 'https://api.example.ru/done?next=payment_success', origins, 'other'],
    ['the word only after the hash', 'https://api.example.ru/done#payment_success', origins, 'other'],
    ['the word on another host', 'https://evil.example/payment_success', origins, 'other'],
    ['the return page over http', 'http://api.example.ru/payment_success', origins, 'other'],
    ['a card issuer page', 'https://acs.bank.example/3ds', origins, 'other'],
    ['no address', 'payment_success', origins, 'other'],
    ['the stand-in gateway', 'http://localhost:8080/pay/help?next=payment_success', local, 'gateway'],
    ['the stand-in return page', 'http://127.0.0.1:8080/payment_success?order_id=7', local, 'success'],
  ])('%s', (_name, address, where, outcome) => {
    // Only the path is searched for the outcome words: /done?next=payment_success has the path
    // /done and gives 'other'. With both words in the path, failure wins, so a doubtful page is
    // not reported as paid.
    expect(paymentOutcome(address, where)).toBe(outcome);
  });

  it('logs origin and path, never the query', () => {
    expect(pageFinishedLogText('https://pay.example.ru/form?session=secret#x')).toBe('onPageFinished: https://pay.example.ru/form');
    // about:blank has no usable origin, so its scheme is printed in that place: 'about:' followed
    // by the path 'blank'.
    expect(pageFinishedLogText('about:blank')).toBe('onPageFinished: about:blank');
    expect(pageFinishedLogText('::')).toBe('onPageFinished: (unreadable address)');
  });
});

describe('the messages of the framed page', () => {
  // The source is compared by identity, so a plain object can play the window, and the fresh {} in
  // the table counts as another one.
  const frame = { name: 'the frame' };
  const message = (origin: string, data: unknown, source: unknown = frame) => paymentPageMessage({ origin, data, source }, frame, origins);
  // The type is written out instead of imported, so a change of PAYMENT_PAGE_MESSAGE makes the
  // accepting rows fail.
  const posted = (href: string) => ({ type: 'ruxo-payment-page', href });

  it.each<[string, string | undefined, () => string | undefined]>([
    ['the gateway', 'https://pay.example.ru/form?s=1', () => message('https://pay.example.ru', posted('https://pay.example.ru/form?s=1'))],
    ['a sub-domain of the gateway', 'https://3ds.pay.example.ru/', () => message('https://3ds.pay.example.ru', posted('https://3ds.pay.example.ru/'))],
    ['the API', 'https://api.example.ru/payment_success', () => message('https://api.example.ru', posted('https://api.example.ru/payment_success'))],
    ['the site', 'https://www.example.ru/payment_failure', () => message('https://www.example.ru', posted('https://www.example.ru/payment_failure'))],
    ['another window', undefined, () => message('https://api.example.ru', posted('https://api.example.ru/payment_success'), {})],
    ['another origin', undefined, () => message('https://evil.example', posted('https://evil.example/payment_success'))],
    ['an opaque origin', undefined, () => message('null', posted('https://api.example.ru/payment_success'))],
    ['an address of another origin', undefined, () => message('https://pay.example.ru', posted('https://api.example.ru/payment_success'))],
    ['the gateway over http', undefined, () => message('http://pay.example.ru', posted('http://pay.example.ru/'))],
    ['another type', undefined, () => message('https://api.example.ru', { type: 'resize', href: 'https://api.example.ru/payment_success' })],
    ['no address', undefined, () => message('https://api.example.ru', { type: 'ruxo-payment-page' })],
    ['a text', undefined, () => message('https://api.example.ru', 'https://api.example.ru/payment_success')],
  ])('from %s', (_name, href, receive) => {
    // The posted address must have the origin of its sender. A message from pay.example.ru naming
    // an api.example.ru page gives undefined, though each origin is accepted by itself.
    expect(receive()).toBe(href);
  });

  // Source and frame are both null here and would pass as equal, so the filter has to refuse a
  // missing frame first.
  it('counts nothing before the frame is there', () => {
    expect(paymentPageMessage({ origin: 'https://api.example.ru', data: posted('https://api.example.ru/x'), source: null }, null, origins)).toBeUndefined();
  });
});
