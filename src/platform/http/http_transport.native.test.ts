/**
 * @jest-environment jsdom
 */
import type { HttpTransport } from './http_transport_contract';
import { describeTransport } from '../../../test/http_transport_cases';

// The phone's transport on jsdom's XMLHttpRequest, which does real HTTP. (The test set-up puts the
// browser's transport in this module's place for the other tests.)
const { httpTransport } = jest.requireActual('./http_transport.native') as { httpTransport: HttpTransport };

// jsdom prints each network failure of an XMLHttpRequest; here they are the cases under test.
const printError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if ((args[0] as { type?: unknown } | undefined)?.type !== 'XMLHttpRequest') printError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describeTransport('XMLHttpRequest', () => httpTransport);
