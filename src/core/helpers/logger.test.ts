/*
 * Checks that values under secret keys are masked, both in what redact returns and in the lines
 * that log prints, and that logging does no work in a release build. The sink and NODE_ENV are
 * shared by the whole process, so each suite puts back what it changes.
 */
import { log, redact, MASK, setLogSink, resetLogSink } from './logger';

describe('the logger masks secrets', () => {
  afterEach(resetLogSink);

  it('at any depth of a body and in JSON text', () => {
    const body = {
      email: 'a@b.c',
      password: 'p',
      user: { token: 't', cards: [{ cvc: '123', card_number: '4242', exp_month: '1', exp_year: '30', card_owner_name: 'A' }] },
      code: '001234',
    };
    const masked = redact(body) as typeof body;
    expect(masked.email).toBe('a@b.c');
    expect(masked.password).toBe(MASK);
    expect(masked.user.token).toBe(MASK);
    expect(masked.user.cards[0]).toEqual({ cvc: MASK, card_number: MASK, exp_month: MASK, exp_year: MASK, card_owner_name: MASK });
    expect(masked.code).toBe(MASK);
    // JSON text is parsed before masking, so the result is an object and not a string.
    expect(redact(JSON.stringify({ old_password: 'x', device_token: 'y' }))).toEqual({ old_password: MASK, device_token: MASK });
  });

  it('in multipart fields', () => {
    const form = new FormData();
    form.append('first_name', 'Amina');
    form.append('password', 'secret');
    const masked = redact(form) as Record<string, unknown>;
    expect(masked.first_name).toBe('Amina');
    expect(masked.password).toBe(MASK);
  });

  it('in what is printed', () => {
    const lines: string[] = [];
    // A sink other than the console one turns logging on whatever NODE_ENV says, so these lines
    // are captured in a test run.
    setLogSink((l) => lines.push(l));
    log.debug('reply', { data: { id: 1, token: 'abc-secret' } });
    // Keys are compared in lower case, which is how 'Authorization' matches the listed
    // 'authorization'.
    log.error('failed', { Authorization: 'Token abc-secret', member: 'abc-secret' });
    expect(lines.join('\n')).not.toContain('abc-secret');
  });
});

describe('in a release build', () => {
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
    resetLogSink();
  });

  it.each<[string, 'production' | 'development', boolean]>([
    ['a release build', 'production', false],
    ['a development build', 'development', true],
  ])('%s formats and masks what is logged: %s', (_name, nodeEnv, works) => {
    // The logger reads NODE_ENV at each call, so setting it after the import takes effect.
    process.env.NODE_ENV = nodeEnv;
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    // JSON.stringify calls toJSON, so its call count tells whether the part was formatted at all,
    // not just whether it was printed.
    const body = { toJSON: jest.fn(() => ({ password: 'p' })) };
    try {
      log.debug('body:', body);
      expect(body.toJSON).toHaveBeenCalledTimes(works ? 1 : 0);
      expect(print).toHaveBeenCalledTimes(works ? 1 : 0);
      expect(log.enabled).toBe(works);
    } finally {
      // Restored even when an expectation throws, or console.log would stay silenced for later
      // tests.
      print.mockRestore();
    }
  });
});
