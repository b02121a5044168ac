// Stand-ins for the API client in the sign-in and registration tests. Used from jest.mock
// factories through require(), so it must not import the real client.

export class FakeApiError extends Error {
  status: number;
  code?: string;
  hint?: unknown;
  upstream?: unknown;

  constructor(
    message: string,
    fields: { status?: number; code?: string; hint?: unknown; upstream?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = fields.status ?? 400;
    this.code = fields.code;
    this.hint = fields.hint;
    this.upstream = fields.upstream;
  }
}

export function apiModuleMock() {
  return {
    ApiError: FakeApiError,
    api: {
      login: jest.fn(),
      custodyLogin: jest.fn(),
      googleLogin: jest.fn(),
      register: jest.fn(),
      custodyRegister: jest.fn(),
      forgotPassword: jest.fn(),
    },
  };
}

export const sampleUser = { email: 'pilot@example.com', name: 'Pilot', accountType: 'standard' };
