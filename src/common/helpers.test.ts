/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import * as FlashMessageModule from 'react-native-flash-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { describeClockHelpers } from './helpers.cases';
import {
  checkpattiorjodiOrOpenAndClose,
  convertHtmlToText,
  convertTo12HourFormat,
  formatDateTime,
  formatDateTransaction,
  getStatusArray,
  showToast,
} from './helpers';
import { ToastHost } from './ToastHost';

import type { Bazi, ChartRow } from '../api/types';

// The toast host's own icon for a type (exported by the library, missing from its typings).
const { renderFlashMessageIcon } = FlashMessageModule as unknown as {
  /**
   * Describes just what the icon test reads from the library's function: an element whose image
   * source carries a uri.
   */
  renderFlashMessageIcon: (icon: string) => ReactElement<{ source: { uri: string } }>;
};

// The argument has to match the zone in this file's header, or the first shared test fails.
describeClockHelpers('UTC');

// Both formatters must answer "-" rather than a plausible wrong date. JavaScript would otherwise
// take null as the start of 1970, and its date arithmetic rolls 30 February over into 2 March.
describe('date texts of unreadable values', () => {
  test.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '   '],
    ['words', 'not a date'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an invalid Date', new Date(Number.NaN)],
    ['a day that does not exist', '2025-02-30T10:00:00'],
    ['a month that does not exist', '2025-13-01'],
    ['an hour that does not exist', '2025-03-05T25:00:00Z'],
    // A text of digits is read as the platform reads a date text, not as milliseconds.
    ['milliseconds written as a text', '1741208820000'],
  ])('%s gives "-"', (_label, value) => {
    expect(formatDateTime(value)).toBe('-');
    expect(formatDateTransaction(value)).toBe('-');
  });

  test('a date alone counts as UTC midnight, and other texts the platform reads are accepted', () => {
    // A date alone is read as UTC while a date with a time but no offset is read as local, so this
    // answer does not depend on the zone.
    expect(formatDateTransaction('2025-03-05')).toBe('2025-03-05 12:00 AM');
    expect(formatDateTransaction('Wed, 05 Mar 2025 15:37:00 GMT')).toBe('2025-03-05 03:37 PM');
    // Digits alone are a year to the platform's reader.
    expect(formatDateTransaction('2025')).toBe('2025-01-01 12:00 AM');
  });
});

describe('convertTo12HourFormat', () => {
  // The hour loses its leading zero, the minute is padded to two digits, and seconds are dropped.
  // Hour 24 leaves 0 after modulo 12, which is written as 12, and counts as PM because it is at
  // least 12; minutes are not checked for range, so 75 stays.
  test.each([
    ['00:05', '12:05 AM'],
    ['00:00', '12:00 AM'],
    ['09:30', '9:30 AM'],
    ['9:5', '9:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['18:00', '6:00 PM'],
    ['23:59:59', '11:59 PM'],
    // Well-formed but out of range: the hour modulo 12, PM from 12 on.
    ['24:00', '12:00 PM'],
    ['25:05', '1:05 PM'],
    ['10:75', '10:75 AM'],
  ])('%s gives %s', (text, expected) => {
    expect(convertTo12HourFormat(text)).toBe(expected);
  });

  // Both sides of the ":" must hold a number; a text that lacks one gives the placeholder instead
  // of a half-filled time.
  test.each([[undefined], [null], [''], ['1800'], ['10:'], [':30'], ['ab:cd']])(
    'an unreadable time %p gives "--:--"',
    (text) => {
      expect(convertTo12HourFormat(text)).toBe('--:--');
    },
  );
});

describe('getStatusArray leaves its input alone', () => {
  test('returns new records with every field kept, without touching the input', () => {
    // 10:15 lies inside the first record's window and before the second's, so the two rows must
    // get different answers.
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 5, 10, 15));
    const rows: Bazi[] = [
      { id: 1, name: 'Morning', open_time: '10:00 AM', close_time: '10:30 AM', image: 'a.png' },
      { id: 2, name: 'Evening', open_time: '6:00 PM', close_time: '7:00 PM', statusKey: 'Running' },
    ];
    // Writing to a frozen record throws in strict mode, so a helper that changed its input would
    // fail here. The copies are frozen, and the original rows stay available for building the
    // expected result.
    const frozen = Object.freeze(rows.map((row) => Object.freeze({ ...row })));

    const result = getStatusArray(frozen);

    // The second row arrives marked Running and must leave as Coming: a status already present is
    // worked out again, not kept.
    expect(result).toEqual([
      { ...rows[0], statusKey: 'Running' },
      { ...rows[1], statusKey: 'Coming' },
    ]);
    expect(result).not.toBe(frozen);
    // A new list around the old records would not be enough, so each row is compared by identity
    // as well.
    result.forEach((row, i) => expect(row).not.toBe(frozen[i]));
    expect(frozen[0]).not.toHaveProperty('statusKey');
    expect(frozen[1].statusKey).toBe('Running');
  });

  test('works for any record type with the two times and keeps its fields typed', () => {
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 5, 10, 15));
    const [row] = getStatusArray([{ open_time: '10:00 AM', close_time: '11:00 AM', seats: 3 }]);
    // The annotation is a check for the type checker: the assignment stops compiling if the
    // helper's result loses the record's own field types.
    const seats: number = row.seats;
    expect([seats, row.statusKey]).toEqual([3, 'Running']);
  });

  // Jest spreads each row into arguments, so the doubly bracketed entry passes one empty list.
  test.each([[undefined], [null], [[]]])('%p gives an empty list', (list) => {
    expect(getStatusArray(list as Bazi[] | null | undefined)).toEqual([]);
  });
});

describe('checkpattiorjodiOrOpenAndClose', () => {
  // Builds one chart row per name, in order; undefined makes a row without a name.
  const rows = (...names: (string | undefined)[]): ChartRow[] => names.map((bazi_name) => ({ bazi_name }));

  // The answer has three states: null when there is no list, false when the first row's name is
  // exactly "OPEN" or "CLOSE", and true otherwise, which includes an empty list. Letter case and
  // stray blanks count, and later rows have no say.
  test.each([
    ['no list', undefined, null],
    ['null', null, null],
    ['an empty list', [], true],
    ['a first row "OPEN"', rows('OPEN', 'CLOSE'), false],
    ['a first row "CLOSE"', rows('CLOSE'), false],
    ['a first row "Open"', rows('Open'), true],
    ['a first row "close"', rows('close'), true],
    ['a first row "OPEN " with a blank', rows('OPEN '), true],
    ['a first row without a name', rows(undefined, 'OPEN'), true],
    ['"OPEN" only in a later row', rows('Kalyan', 'OPEN'), true],
  ] as [string, ChartRow[] | null | undefined, boolean | null][])('%s gives %p', (_label, list, expected) => {
    expect(checkpattiorjodiOrOpenAndClose(list)).toBe(expected);
  });
});

describe('convertHtmlToText', () => {
  // A plain br becomes one line break and a closing p becomes two, the remaining tags vanish, and
  // the ends are trimmed. That is why a lone br gives an empty text and the last paragraph leaves
  // no blank lines behind. A br with attributes is not taken as a break, so its neighbours join
  // up, and entities are not decoded.
  test.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a lone <br>', '<br>', ''],
    ['a lone <br/>', '<br/>', ''],
    ['a lone <BR />', '<BR />', ''],
    ['a lone <br   >', '<br   >', ''],
    ['a br between two words', 'one<br>two', 'one\ntwo'],
    ['a br with a slash between two words', 'one<Br  />two', 'one\ntwo'],
    ['two paragraphs, a br in the second', '<p>First rule.</p><p>Second rule<br/>and its rest.</p>', 'First rule.\n\nSecond rule\nand its rest.'],
    ['closing p in upper case', '<P>A</P><P>B</P>', 'A\n\nB'],
    ['other tags with attributes', '<div class="x"><b>Bold</b> <a href="/r">link</a></div>', 'Bold link'],
    ['entities stay as written', '<p>Tom &amp; Jerry&nbsp;&lt;3</p>', 'Tom &amp; Jerry&nbsp;&lt;3'],
    ['blanks and line breaks trimmed at both ends', '  \n<p> Rules </p>\n  ', 'Rules'],
    ['a br with attributes is just removed', 'a<br class="x">b', 'ab'],
  ])('%s', (_label, html, expected) => {
    expect(convertHtmlToText(html)).toBe(expected);
  });
});

describe('showToast', () => {
  const insets = { top: 24, right: 0, bottom: 0, left: 0 };
  // Supplies the insets through the context directly, so nothing has to be measured. Elements are
  // built with createElement because a .ts file cannot hold JSX.
  const renderHost = () =>
    render(createElement(SafeAreaInsetsContext.Provider, { value: insets }, createElement(ToastHost)));

  test('shows the title and description at the top for about a second', () => {
    jest.useFakeTimers();
    // The host has to be mounted before the toast is shown, since the message is delivered to a
    // mounted host.
    renderHost();

    act(() => showToast('Success!', 'Your bid is placed', 'success'));

    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.getByText('Your bid is placed')).toBeOnTheScreen();

    // Two seconds cover the one-second display and the hiding animation after it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Success!')).not.toBeOnTheScreen();
  });

  test('starts its box below the safe area top inset, not behind the status bar', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => showToast('Error!', 'Something went wrong', 'danger'));

    // Walking out from the title: the box's own top padding stays small, and an ancestor
    // places the whole box at the inset.
    const paddings: number[] = [];
    const tops: number[] = [];
    // Climbs from the title to the root, where parent is null. A style may be missing, or an
    // array, so it gets a default and is flattened before its fields are read.
    for (let node = screen.getByText('Error!').parent; node; node = node.parent) {
      const { paddingTop, top } = StyleSheet.flatten(node.props.style ?? {});
      if (typeof paddingTop === 'number') paddings.push(paddingTop);
      if (typeof top === 'number') tops.push(top);
    }
    // The leading 0 keeps the maximum finite when no ancestor sets a top padding.
    expect(Math.max(0, ...paddings)).toBeLessThan(insets.top);
    expect(tops).toContain(insets.top);
  });

  test('hides itself after one second', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => showToast('Success!', 'Saved', 'success'));

    // At 990 ms the toast must still be up; the next 600 ms pass the one-second mark and leave
    // room for the hiding animation.
    act(() => jest.advanceTimersByTime(990));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  // The toast host's own colour scheme and automatic icon for each type.
  test.each([
    ['success', '#5cb85c'],
    ['danger', '#d9534f'],
    ['warning', '#f0ad4e'],
  ] as const)('a %s toast takes its colours and icon', (type, colour) => {
    jest.useFakeTimers();
    renderHost();
    act(() => showToast('Title', 'Line', type));

    const backgrounds: unknown[] = [];
    for (let node = screen.getByText('Title').parent; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style ?? {}).backgroundColor);
    }
    // Just one of the nested views needs to carry the colour, so the list is searched instead of
    // compared as a whole.
    expect(backgrounds).toContain(colour);
    // Images have no text to search by, so they are found by component type. Comparing the
    // complete list also proves that a single icon is drawn, and taking the expected uri from the
    // library keeps its image data out of this test.
    const icons = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(icons).toEqual([renderFlashMessageIcon(type).props.source.uri]);
  });

  test('an empty description shows the title alone', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => showToast('Error!', '', 'danger'));
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The pattern matches a text with at least one character, so a count of one shows that the
    // empty description adds no visible text beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
