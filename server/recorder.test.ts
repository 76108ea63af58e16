/*
 * Pins down how switches are counted, replaced and ended, and which switch requests are refused.
 * Both parts run on plain objects without a server, and each Switchboard test makes its own board,
 * so no switch carries over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSwitchRequest, Switchboard } from './recorder';

describe('Switchboard', () => {
  it('applies a limited switch that many times, then answers normally', () => {
    const board = new Switchboard();
    board.set('check_login', 'fail', undefined, 2);
    // Three takes against a limit of 2: the first two get the switch, the third gets undefined
    // because the second one used it up.
    assert.deepEqual(
      [1, 2, 3].map(() => board.take('check_login')?.mode),
      ['fail', 'fail', undefined],
    );
  });

  it('keeps an unlimited switch, gives late its default delay, and normal ends it', () => {
    const board = new Switchboard();
    board.set('send_otp', 'late');
    // No delay was passed to set, so this is the default. The second take shows that an unlimited
    // switch survives being used.
    assert.equal(board.take('send_otp')?.delayMs, 3000);
    assert.equal(board.take('send_otp')?.mode, 'late');
    assert.equal(board.take('other'), undefined);
    board.set('send_otp', 'normal');
    assert.equal(board.take('send_otp'), undefined);
  });

  it('replaces an earlier switch of the same key', () => {
    const board = new Switchboard();
    board.set('catalogue', 'fail');
    // The new limit of 1 must replace the unlimited switch completely; otherwise the second take
    // would still find "fail".
    board.set('catalogue', 'falsy', undefined, 1);
    assert.equal(board.take('catalogue')?.mode, 'falsy');
    assert.equal(board.take('catalogue'), undefined);
  });
});

describe('readSwitchRequest', () => {
  const refused: [string, unknown][] = [
    ['no object', 'fail'],
    ['no key', { mode: 'fail' }],
    ['unknown mode', { key: 'a', mode: 'slow' }],
    ['negative delay', { key: 'a', mode: 'late', delayMs: -1 }],
    ['zero times', { key: 'a', mode: 'fail', times: 0 }],
    ['fractional times', { key: 'a', mode: 'fail', times: 1.5 }],
  ];
  for (const [label, body] of refused) {
    // An error is reported as a text and a good request as an object, so the type alone tells them
    // apart.
    it(`refuses ${label}`, () => assert.equal(typeof readSwitchRequest(body), 'string'));
  }

  it('accepts a full request', () => {
    assert.deepEqual(readSwitchRequest({ key: 'a', mode: 'late', delayMs: 10, times: 2 }), {
      key: 'a',
      mode: 'late',
      delayMs: 10,
      times: 2,
    });
  });
});
