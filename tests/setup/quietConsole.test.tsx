/*
 * Covers the console checks at three levels: tables that call the recognising functions directly,
 * tests that plant or provoke a React warning and expect failOnReactWarnings to throw, and tests
 * of what reaches the output. Warnings gather in state shared by the whole file, in the noted list
 * and in the calls a console spy has recorded, and failOnReactWarnings empties both. A test that
 * causes a warning on purpose therefore has to call it before ending, or the check that runs after
 * each test would fail it.
 */
import pageConsole from 'node:console';
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { debugLog, debugOutput } from '../../src/base/debugLog';
import { failOnReactWarnings, isFrameNotLoadedNotice, isPdfBuildNotice, listeningConsole, reactWarningText } from './quietConsole';

describe('the quiet console', () => {
  // Each row holds the arguments of one console call and the text expected from them. The values
  // are filled in first and the result is then cut at its first line break: in the key row the
  // first %s brings "\n\nCheck the render method…", so only the sentence before it is left.
  test.each([
    [['An update to %s inside a test was not wrapped in act(...).\n\nWhen testing…', 'HomePage'], 'An update to HomePage inside a test was not wrapped in act(...).'],
    [['Each child in a list should have a unique "key" prop.%s%s', '\n\nCheck the render method of `List`.', ''], 'Each child in a list should have a unique "key" prop.'],
    [['An empty string ("") was passed to the %s attribute. To fix this…', 'src'], 'An empty string ("") was passed to the src attribute. To fix this…'],
    [['React does not recognize the `%s` prop on a DOM element.', 'isActive'], 'React does not recognize the `isActive` prop on a DOM element.'],
    [["Can't perform a React state update on a component that hasn't mounted yet."], "Can't perform a React state update on a component that hasn't mounted yet."],
    [['In HTML, %s cannot be a child of <%s>.', '<div>', 'p'], 'In HTML, <div> cannot be a child of <p>.'],
  ])('knows React warning %#', (args, text) => {
    expect(reactWarningText(args)).toBe(text);
  });

  // A row is wrapped once more than it seems to need, because test.each spreads the outer array
  // over the parameters and args must itself be a list. The second row carries a warning's wording
  // inside an Error: only a string as first argument is matched, so it gives null.
  test.each([
    [['The response cache could not be opened', new Error('closed')]],
    [[new Error('An update to X inside a test was not wrapped in act(...)')]],
    [['【请求失败】GET /a [response]: 500']],
  ])('leaves the app\'s own messages alone %#', (args) => {
    expect(reactWarningText(args)).toBeNull();
  });

  test('the console still writes what it is given, and notes the warnings among it', () => {
    const written: unknown[][] = [];
    const noted: string[] = [];
    const listening = listeningConsole((...args) => written.push(args), (warning) => noted.push(warning));
    listening('The stored "user" is not a JSON object');
    listening('Each child in a list should have a unique "key" prop.%s', '');
    expect(written).toEqual([['The stored "user" is not a JSON object'], ['Each child in a list should have a unique "key" prop.%s', '']]);
    // The noted text is exact, with no " [in …]" after it, because no component is rendering when
    // the call is made and so React has no owner to tell of.
    expect(noted).toEqual(['Each child in a list should have a unique "key" prop.']);
  });

  test('a planted warning fails the check, named, even when the test has silenced the console; the check then starts afresh', () => {
    // The spy takes the listener's place on the console, so nothing is added to the noted
    // warnings; the check finds this one among the spy's recorded calls.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    console.error('Each child in a list should have a unique "key" prop.%s', ' Check the render method of `Planted`.');
    // The [^]* also matches line breaks, which the message has before its list of warnings.
    // "Planted" is kept because the value filled in here starts with a space and not a line break.
    expect(() => failOnReactWarnings('during this test')).toThrow(/React warned during this test[^]*unique "key" prop[^]*Planted/);
    // The first call cleared the spy's record but left its silencing in place, so nothing is left
    // to report.
    expect(() => failOnReactWarnings('during this test')).not.toThrow();
  });

  test('an update outside act fails the check, a planted one as a real one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    console.error('An update to %s inside a test was not wrapped in act(...).', 'CampWorkCircleCard');
    // This call also empties the record, so the expectation at the end of the test can be met only
    // by the warning about LateCount.
    expect(() => failOnReactWarnings('during this test')).toThrow(/An update to CampWorkCircleCard inside a test was not wrapped in act/);
    // A timer the test does not wait for sets the component's state: the fault under test.
    function LateCount() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        const timer = setTimeout(() => setCount(1), 0);
        return () => clearTimeout(timer);
      }, []);
      return <p>{count}</p>;
    }
    render(<LateCount />);
    // The effect has run by the time render returns, so the component's timer was queued before
    // this one and fires first. A plain promise is awaited because Testing Library's own waits
    // turn the act check off while they last, and the update would then bring no warning.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => failOnReactWarnings('during this test')).toThrow(/An update to LateCount inside a test was not wrapped in act/);
  });

  test('a list rendered without keys fails the check', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ul>
        {['a', 'b'].map((text) => (
          // No key: the fault under test.
          <li>{text}</li>
        ))}
      </ul>,
    );
    expect(() => failOnReactWarnings('during this test')).toThrow(/unique "key" prop/);
  });

  test('an empty picture address fails the check', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<img src="" alt="" />);
    // The warning patterns accept the attribute's name either still as %s or already written in;
    // the text checked here has it filled in.
    expect(() => failOnReactWarnings('during this test')).toThrow(/An empty string \(""\) was passed to the src attribute/);
  });

  test("the page's notice that it loads no frame page is not printed; the page's other errors are", () => {
    const printed: string[] = [];
    // The page's console writes to the process's stderr, so a spy on the test's console would not
    // see it. Returning true tells the writer that the stream can take more.
    vi.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      printed.push(String(chunk));
      return true;
    });
    // A web view's frame, as the page attaches it.
    render(<iframe src="https://book.demo.tovan.local/read" title="书" />);
    // Like the notice, this is a single Error argument, but its name and message differ, so it
    // goes through. Finding it in the output also proves that the spy sees this console, without
    // which the expectation that the notice is missing would mean nothing.
    pageConsole.error(new Error('The frame could not be shown'));
    expect(printed.join('')).not.toMatch(/Iframe page loading is disabled/);
    expect(printed.join('')).toMatch(/The frame could not be shown/);
  });

  // The notice needs a lone argument, the error name and the whole message together. The second
  // row has another name and ending, the third is a string with a second argument, and the fourth
  // has the right name but another message.
  test.each([
    [[new DOMException('Failed to load iframe page "about:blank". Iframe page loading is disabled.', 'NotSupportedError')], true],
    [[new DOMException('Failed to load iframe page "https://a.b/". Network error.', 'NetworkError')], false],
    [['Failed to load iframe page "about:blank". Iframe page loading is disabled.', new Error('more')], false],
    [[new DOMException('The operation is not supported.', 'NotSupportedError')], false],
  ])('knows only that notice %#', (args, notice) => {
    expect(isFrameNotLoadedNotice(args)).toBe(notice);
  });

  // The match is on the exact text as the only argument, so one extra argument or another pdf.js
  // warning is enough for the line to be printed.
  test.each([
    [['Warning: Please use the `legacy` build in Node.js environments.'], true],
    [['Warning: Please use the `legacy` build in Node.js environments.', 'more'], false],
    [['Warning: Invalid PDF structure.'], false],
  ])('keeps off only pdf.js\'s note of its build %#', (args, notice) => {
    expect(isPdfBuildNotice(args)).toBe(notice);
  });

  test('the app\'s debug lines go nowhere in a test, and a test that reads them spies on the output', () => {
    // Neither spy is given an implementation, so both record their calls and still run the real
    // method.
    const log = vi.spyOn(console, 'log');
    const output = vi.spyOn(debugOutput, 'write');
    debugLog('ViewBaseStateNotifier---constructor--->PageModel');
    expect(output).toHaveBeenCalledWith('ViewBaseStateNotifier---constructor--->PageModel');
    expect(log).not.toHaveBeenCalled();
  });

  test('under the fake clock, an update a timer of the wait\'s last tick brings lands while the wait still holds act\'s check off', async () => {
    // The faked clock moves along with real time, so timers fire without the test advancing them
    // by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      function Late() {
        const [text, setText] = useState('等待');
        // The void makes the effect return undefined: React takes an effect's return value for a
        // clean-up function, and a promise is not one.
        useEffect(() => void answered.then(() => setText('已到')), []);
        return <p>{text}</p>;
      }
      render(<Late />);
      // Due just after the wait's own drain, so that one tick of the clock runs both.
      setTimeout(answer, 1);
      await screen.findByText('等待');
      expect(await screen.findByText('已到')).toBeTruthy();
      expect(errors.mock.calls.filter(([first]) => String(first).includes('not wrapped in act'))).toEqual([]);
    } finally {
      // Real timers come back even when an expectation throws, so that later hooks do not wait on
      // a stopped clock.
      vi.useRealTimers();
    }
  });
});
