// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayDouble } from './testClient';

/**
 * Registers the start, reset and close hooks, so it is called at the top level; `gateway.url` and
 * `gateway.control` throw until `beforeAll` has run.
 */
const gateway = gatewayDouble();

describe('tracker endpoint of the double', () => {
  it('records form and query parameters of each tracking request until the next reset', async () => {
    const reply = await fetch(`${gateway.url}/matomo.php?idsite=6&rec=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'e_a=pre-login&dimension21=9876543210',
    });
    expect(reply.status).toBe(204);
    // The double merges form fields over query ones, so a name sent in both would keep the form's
    // value. `time` is left out because it differs each run.
    expect((await gateway.control.trackerRequests()).map((r) => [r.method, r.params])).toEqual([
      ['POST', { idsite: '6', rec: '1', e_a: 'pre-login', dimension21: '9876543210' }],
    ]);
    // Tracker requests stay out of the gateway's own request log.
    expect(await gateway.control.requests()).toEqual([]);
    await gateway.control.reset();
    expect(await gateway.control.trackerRequests()).toEqual([]);
  });
});
