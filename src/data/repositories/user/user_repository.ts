// The signed-in user on the server: read, save, and the three notification switches.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import type { ResponseWrapper } from '@/api/response_wrapper';
import { User } from '@/data/model/user/user';
import { ServiceToken } from '@/di/service_locator';

export type NotificationSwitches = { readonly sms?: boolean; readonly email?: boolean; readonly push?: boolean };

export interface UserRepository {
  getUser(): Promise<User>;
  /** Saves the whole user; answers with the server's copy. */
  updateUser(user: User): Promise<User>;
  /** Sends only the given switches; answers with the server's copy. */
  updateNotifications(switches: NotificationSwitches): Promise<User>;
}
export const UserRepository = new ServiceToken<UserRepository>('UserRepository');

/** The user of a reply whose body is one user object. */
export function userOfReply(response: ResponseWrapper): User {
  return User.fromJson(response.body ?? '');
}

export function notificationsBody(switches: NotificationSwitches): unknown {
  const notification: Record<string, string> = {};
  if (switches.sms !== undefined) notification.sms_from_dodavid_enabled = String(switches.sms);
  if (switches.email !== undefined) notification.email_from_dodavid_enabled = String(switches.email);
  if (switches.push !== undefined) notification.push_notifications_enabled = String(switches.push);
  return { notification };
}

export class UserNetworkRepository extends NetworkRepository implements UserRepository {
  async getUser(): Promise<User> {
    try {
      return userOfReply(await this.call(Method.GET, '/api/v1/users'));
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async updateUser(user: User): Promise<User> {
    try {
      return userOfReply(await this.call(Method.PATCH, '/api/v1/users', { body: User.encode(user) }));
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async updateNotifications(switches: NotificationSwitches): Promise<User> {
    try {
      return userOfReply(await this.call(Method.PATCH, '/api/v1/users', { body: notificationsBody(switches) }));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
