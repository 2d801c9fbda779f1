// Sign-in on the server: the SMS code request, its confirmation and signing out.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { ServiceToken } from '@/di/service_locator';

export type CodeRequestOptions = {
  /** The app signature that lets the phone hand the SMS to this app (Android). */
  readonly hash?: string;
  /** The selected region's identifier as text. */
  readonly regionId?: string;
};

export type DevicePlatform = 'android' | 'ios';

export interface AuthRepository {
  /** Completes when the server accepted the request. */
  sendCode(phone: string, platform: DevicePlatform, options?: CodeRequestOptions): Promise<void>;
  resendCode(phone: string, platform: DevicePlatform, options?: CodeRequestOptions): Promise<void>;
  /** The bearer token. */
  checkCode(phone: string, code: string): Promise<string>;
  signOut(): Promise<void>;
}
export const AuthRepository = new ServiceToken<AuthRepository>('AuthRepository');

/** A reply that lacks a member the app needs. */
export class MissingReplyMemberError extends Error {
  constructor(member: string) {
    super(`The reply has no "${member}"`);
    this.name = 'MissingReplyMemberError';
  }
}

/** The member of a decoded JSON object, or undefined. */
function prop(key: string, json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>)[key] : undefined;
}

export function codeRequestBody(phone: string, platform: DevicePlatform, options: CodeRequestOptions = {}): unknown {
  const user: Record<string, string> = { phone, platform };
  if (options.hash !== undefined) user.sms_hash = options.hash;
  if (options.regionId !== undefined) user.loyalty_region_id = options.regionId;
  return { user };
}

export class AuthNetworkRepository extends NetworkRepository implements AuthRepository {
  async sendCode(phone: string, platform: DevicePlatform, options?: CodeRequestOptions): Promise<void> {
    try {
      await this.call(Method.POST, '/api/v1/users/register', { body: codeRequestBody(phone, platform, options) });
    } catch (error) {
      throw mapServerError(error);
    }
  }

  resendCode(phone: string, platform: DevicePlatform, options?: CodeRequestOptions): Promise<void> {
    return this.sendCode(phone, platform, options);
  }

  async checkCode(phone: string, code: string): Promise<string> {
    try {
      const response = await this.call(Method.POST, '/api/v1/users/confirm', {
        body: { user: { phone, confirmation_code: code } },
      });
      const token = prop('token', response.decodedBody);
      if (token === undefined || token === null || token === '') throw new MissingReplyMemberError('token');
      return String(token);
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      await this.call(Method.DELETE, '/api/v1/users/sign_out');
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
