// Every request carries the same made-up token.
import type { TokenProvider } from '@/data/repositories/auth/token_provider';
import { TEST_TOKEN } from './test_tokens';

export class MockedTokenProvider implements TokenProvider {
  getToken(): string {
    return TEST_TOKEN;
  }
}
