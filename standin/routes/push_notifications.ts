/*
 * Adds and removes device push tokens for signed-in users. Both handlers change the caller's array
 * in place, so whoever holds that array sees the registrations at once. A token appears in it once
 * at most as long as records are added through sign-up.
 */
import { errorReply, jsonBody, type Route } from '../http';

export type PushDeviceRecord = { readonly userId: string; readonly token: string; readonly id?: string; readonly platform?: string };

/** Push tokens of the signed-in users' devices; `devices` holds the registered ones. */
export function pushNotificationRoutes(devices: PushDeviceRecord[]): readonly Route[] {
  return [
    {
      method: 'POST',
      path: '/api/v1/loyalty/push_notifications/sign_up',
      auth: 'user',
      handle: (request) => {
        const parsed = jsonBody(request);
        if ('reply' in parsed) return parsed.reply;
        const body = parsed.body;
        const device = (body as { device?: Record<string, unknown> } | null)?.device;
        // An id or platform that is not text is dropped rather than refused; only the token is
        // required.
        const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
        if (typeof device !== 'object' || device === null || typeof device.token !== 'string' || device.token === '') {
          return errorReply(422, { token: ['Не указан токен устройства'] });
        }
        const record = { userId: request.userId ?? '', token: device.token, id: text(device.id), platform: text(device.platform) };
        // Matched by token alone, so a device that signs in as another user moves to that user
        // instead of staying with both.
        const known = devices.findIndex((candidate) => candidate.token === record.token);
        if (known >= 0) devices.splice(known, 1);
        devices.push(record);
        return { status: 201, json: {} };
      },
    },
    {
      method: 'DELETE',
      path: '/api/v1/loyalty/push_notifications/:token',
      auth: 'user',
      handle: (request) => {
        // Removing a token that is not there is no error: the device is unsubscribed either way.
        const token = request.params.token ?? '';
        // The owner must match too: another user's token stays registered, and the answer is still
        // 204.
        const known = devices.findIndex((candidate) => candidate.token === token && candidate.userId === request.userId);
        if (known >= 0) devices.splice(known, 1);
        return { status: 204 };
      },
    },
  ];
}
