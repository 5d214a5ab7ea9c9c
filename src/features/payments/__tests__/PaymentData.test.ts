/*
 * Checks the payment data layer from JSON reply to domain result, plus the rules for which payment
 * page addresses may be opened. The repository tests run the real repository and data source over
 * a fake API client, so they pin the request paths and bodies as well as the parsing. Replies come
 * both bare and wrapped in "data", and both forms must read the same. Failures are expected as
 * values in the resolved result, not as rejected promises.
 */
import { Environment } from '@/core/config/Environment';
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { PaymentRemoteDataSourceImpl } from '../data/datasources/PaymentRemoteDataSourceImpl';
import { PaymentIntentModel } from '../data/models/PaymentIntentModel';
import { isAllowedGatewayAddress, sandboxGatewayBase } from '../data/paymentGatewaySettings';
import { INTENT_MISMATCH, PaymentRepositoryImpl } from '../data/repositories/PaymentRepositoryImpl';
import { PaymentStatus } from '../domain/entities/PaymentStatus';
import { PaymentTexts } from '../paymentTexts';

/**
 * Has no trailing slash, because "/pay/" and the encoded intent id are appended directly to it.
 */
const SANDBOX = 'https://sandbox.example.ir/gw';
/**
 * Each call builds a new repository, but recorded calls and queued replies live in `api`, so two
 * repositories over one client share them.
 */
const repoOver = (api: FakeApiClient) => new PaymentRepositoryImpl(new PaymentRemoteDataSourceImpl(api, SANDBOX));

describe('PaymentIntentModel', () => {
  // Success has several spellings here and letter case is ignored. An unknown word such as "PAID",
  // or no status, stays pending, so an unrecognised reply is never taken as paid.
  test.each([
    ['SUCCESSFUL', PaymentStatus.successful],
    ['succeeded', PaymentStatus.successful],
    ['Completed', PaymentStatus.successful],
    ['FAILED', PaymentStatus.failed],
    ['processing', PaymentStatus.processing],
    ['CANCELLED', PaymentStatus.cancelled],
    ['PAID', PaymentStatus.pending],
    [undefined, PaymentStatus.pending],
  ])('status %s', (status, expected) => {
    // The undefined row passes an object without the key, which tests a missing status rather than
    // one present but undefined.
    expect(PaymentIntentModel.fromJson(status === undefined ? {} : { status }).status).toBe(expected);
  });

  // Numeric ids become text (9 gives "9"), "order" stands in for the order id, and "tracking_code"
  // fills the reference id. The currency is absent from the input, so "IRR" is the default.
  test('fallback keys, the gateway address from "gateway_url" first, strict amounts', () => {
    const intent = PaymentIntentModel.fromJson({
      id: 9,
      amount: '125000.50',
      order: 42,
      subscription_id: 's-1',
      gateway_url: 'https://g/1',
      payment_url: 'https://p/1',
      tracking_code: 'T-1',
    });
    expect(intent).toMatchObject({
      id: '9',
      amount: 125000.5,
      currency: 'IRR',
      orderId: '42',
      subscriptionId: 's-1',
      gatewayUrl: 'https://g/1',
      referenceId: 'T-1',
    });
    // The inner space makes the whole text invalid: the amount is 0, not a partial 12.
    expect(PaymentIntentModel.fromJson({ amount: '12 000' }).amount).toBe(0);
    expect(PaymentIntentModel.fromJson({ payment_url: 'https://p' }).gatewayUrl).toBe('https://p');
  });
});

describe('PaymentRepositoryImpl', () => {
  test('the intent body: amount first, then the ids given', async () => {
    // The first queued reply is wrapped in "data" and the second is bare; the two calls below
    // consume them in that order.
    const api = new FakeApiClient().queue({ data: { id: 'i1', amount: 10 } }, { id: 'i2' });
    await repoOver(api).createPaymentIntent('o-1', undefined, 10.5);
    await repoOver(api).createPaymentIntent(undefined, 'sub', 3);
    expect(api.calls.map((c) => c.data)).toEqual([{ amount: 10.5, order_id: 'o-1' }, { amount: 3, subscription_id: 'sub' }]);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    // This catches both a reordered body and an undefined "subscription_id" left in it.
    expect(Object.keys(api.calls[0].data as object)).toEqual(['amount', 'order_id']);
  });

  // The precedence is the reverse of the intent model's: a start reply prefers "payment_url",
  // whereas `PaymentIntentModel` prefers "gateway_url".
  test.each([
    ['"payment_url" wins over "gateway_url"', { data: { payment_url: 'https://p', gateway_url: 'https://g' } }, 'https://p'],
    ['"gateway_url" alone', { gateway_url: 'https://g' }, 'https://g'],
    ['neither: the sandbox page with the encoded intent id', { data: {} }, `${SANDBOX}/pay/i%2F1%3F`],
  ])('start: %s', async (_name, reply, url) => {
    // The id "i/1?" must be encoded to match this route; raw, its slash would add a path segment
    // and its question mark would begin a query.
    const api = new FakeApiClient({ 'POST /payments/intents/i%2F1%3F/start/': reply });
    expect((await repoOver(api).startPayment('i/1?')).paymentUrl).toBe(url);
    expect(api.calls[0].data).toBeUndefined();
  });

  test('a start reply that is not an object fails', async () => {
    const api = new FakeApiClient({ 'POST /payments/intents/i/start/': ['https://p'] });
    expect((await repoOver(api).startPayment('i')).failure?.code).toBe('UNKNOWN_ERROR');
  });

  // The reply to verifying intent "i-1" with the reference "REF_1" → paid (with its tracking code), unpaid, or not about this intent.
  test.each([
    ['"SUCCESSFUL" naming the intent', { intent_id: 'i-1', status: 'SUCCESSFUL', tracking_code: 'TR-9' }, 'paid', 'TR-9'],
    ['"is_success" true without a tracking code', { data: { intent_id: 'i-1', is_success: true } }, 'paid', 'REF_1'],
    ['the intent as an object', { intent: { id: 'i-1' }, is_success: true }, 'paid', 'REF_1'],
    ['the intent as a text after a null "intent_id"', { intent_id: null, intent: 'i-1', status: 'SUCCESSFUL' }, 'paid', 'REF_1'],
    ['an empty tracking code is kept', { intent_id: 'i-1', status: 'SUCCESSFUL', tracking_code: '' }, 'paid', ''],
    ['"SUCCEEDED" does not count here', { intent_id: 'i-1', status: 'SUCCEEDED' }, 'unpaid', 'REF_1'],
    ['lower case does not count', { status: 'successful' }, 'unpaid', 'REF_1'],
    ['a text "true" does not count', { is_success: 'true' }, 'unpaid', 'REF_1'],
    ['"FAILED" naming no intent', { status: 'FAILED', is_success: false }, 'unpaid', 'REF_1'],
    ['a success naming another intent', { intent_id: 'i-2', status: 'SUCCESSFUL', tracking_code: 'TR-2' }, 'not ours', ''],
    ['a success naming no intent', { status: 'SUCCESSFUL', tracking_code: 'TR-9' }, 'not ours', ''],
    ['"is_success" naming no intent', { data: { is_success: true } }, 'not ours', ''],
    ['a success about another intent object', { intent: { id: 'i-2' }, is_success: true }, 'not ours', ''],
    ['a success whose intent object has no id', { intent: {}, is_success: true }, 'not ours', ''],
    ['an id that only looks alike', { intent_id: ' i-1', status: 'SUCCESSFUL' }, 'not ours', ''],
    ['a refusal about another intent', { intent_id: 'i-2', status: 'FAILED', is_success: false }, 'not ours', ''],
  ])('verification: %s', async (_name, reply, outcome, tracking) => {
    // The third column of the table is one of three outcomes. A lower-case "successful" naming no
    // intent, for example, is not a success, and an unsuccessful reply may omit the intent, so it
    // ends as unpaid with "REF_1" as its tracking code.
    const api = new FakeApiClient({ 'POST /payments/verify/': reply });
    const { result, failure } = await repoOver(api).verifyPayment('i-1', 'REF_1');
    expect(api.calls[0].data).toEqual({ intent_id: 'i-1', reference_id: 'REF_1' });
    // The tracking column is unused for these rows, since a mismatch gives no result at all,
    // whether the reply claimed success or refusal.
    if (outcome === 'not ours') {
      expect(result).toBeUndefined();
      expect(failure).toEqual(new ServerFailure(PaymentTexts.answerNotForIntent, INTENT_MISMATCH));
      return;
    }
    // An unpaid reply is still a result with no failure; callers tell it from a paid one by
    // `success` and `status`.
    const success = outcome === 'paid';
    expect(failure).toBeUndefined();
    expect(result).toMatchObject({
      success,
      trackingCode: tracking,
      message: success ? PaymentTexts.succeeded : PaymentTexts.failed,
      status: success ? PaymentStatus.successful : PaymentStatus.failed,
    });
  });

  // A malformed reply must not be read as an unpaid payment, so it surfaces as a failure instead.
  test('a verification whose data is a list fails', async () => {
    const api = new FakeApiClient({ 'POST /payments/verify/': { data: [] } });
    expect((await repoOver(api).verifyPayment('i', 'r')).failure?.code).toBe('UNKNOWN_ERROR');
  });
});

describe('gateway addresses', () => {
  // Production and development differ just for the plain http row; the other addresses get the
  // same answer in both.
  test.each([
    ['https://pay.example.ir/pay/1', true, true],
    ['HTTPS://PAY.EXAMPLE.IR', true, true],
    ['https://127.0.0.1:8443/x?y=1#z', true, true],
    ['http://127.0.0.1:8111/api/v1/payments/sandbox/pay/1/', false, true],
    ['https://', false, false],
    ['https:///path', false, false],
    ['https://bank.ir@evil.example/pay', false, false],
    ['https://pay.example.ir/a b', false, false],
    [' https://pay.example.ir', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://pay#Intent;end', false, false],
    ['//pay.example.ir/x', false, false],
    ['/pay/1', false, false],
    ['', false, false],
  ])('%s: production %s, development %s', (address, inProduction, inDevelopment) => {
    expect(isAllowedGatewayAddress(address, Environment.production)).toBe(inProduction);
    expect(isAllowedGatewayAddress(address, Environment.development)).toBe(inDevelopment);
    // Staging follows the development column, because http is refused in production alone.
    expect(isAllowedGatewayAddress(address, Environment.staging)).toBe(inDevelopment);
  });

  // The address pattern alone would accept several of these, such as the word joiner in the path
  // or the overlong address, since its path part excludes only whitespace. Those rows depend on
  // the separate unsafe-address check that runs first.
  test.each([
    ['a user part', 'https://bank.ir:pw@evil.example/pay'],
    ['a user part before a backslash', 'https://evil.example\\@bank.ir/pay'],
    ['a tab', 'https://pay.example.ir/pay/\t1'],
    ['a C1 control', 'https://pay.example.ir/pay/\u00851'],
    ['a right-to-left override', 'https://pay.example.ir/\u202e1/yap'],
    ['a zero-width space in the host', 'https://pay.exam\u200bple.ir/pay/1'],
    ['a word joiner', 'https://pay.example.ir/pay/\u20601'],
    ['over 2,048 characters', `https://pay.example.ir/pay/${'1'.repeat(2048)}`],
  ])('refused in every environment: %s', (_case, address) => {
    for (const env of [Environment.production, Environment.staging, Environment.development]) {
      expect(isAllowedGatewayAddress(address, env)).toBe(false);
    }
    expect(isAllowedGatewayAddress(`https://pay.example.ir/pay/${'1'.repeat(2048 - 27)}`, Environment.production)).toBe(true);
  });

  test('the sandbox base is set per environment', () => {
    // Passed explicitly so the expected development address does not depend on the build's hosts.
    const hosts = { productionHost: 'api.example.ir', developmentHost: '10.0.2.2' };
    expect(sandboxGatewayBase(Environment.production, hosts)).toMatch(/^https:\/\//);
    // Holds while EXPO_PUBLIC_PAYMENT_SANDBOX_URL is unset, as a configured base takes precedence
    // in every environment.
    expect(sandboxGatewayBase(Environment.development, hosts)).toBe('http://10.0.2.2:8111/api/v1/payments/sandbox');
  });
});
