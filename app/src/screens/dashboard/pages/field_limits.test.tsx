/*
 * Checks that four text fields on three pages accept text up to their limit, and cut longer text
 * with a notice. One table feeds the same two tests, each row giving the page, the field's label,
 * the limit and the name used in the notice. A last test pins the notice's wording and number
 * format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIELD_LIMITS } from '@shared/message_limits';
import type { ReactElement } from 'react';
import { AddDetailScreen, addDetailTexts } from '@/screens/dashboard/pages/add_detail_screen';
import { CustomPage, customPageTexts, customPageTitles } from '@/screens/dashboard/pages/custom_page';
import { ReplyToMessage, replyTexts } from '@/screens/dashboard/pages/reply_to_message';
import { cutNotice } from '@/widgets/common_widgets';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An emoji is one character but two UTF-16 units: the limit counts characters, as the service does.
const emoji = '😀';

// `screen` is a function here, so each test renders an element of its own. The callback renames it
// to `ui`, because `typeInto` needs the testing library's `screen`.
describe.each<{ field: string; screen: () => ReactElement; label: string; limit: number; name: string }>([
  {
    field: 'the details',
    screen: () => <AddDetailScreen />,
    label: addDetailTexts.fieldName,
    limit: FIELD_LIMITS.contextCt,
    name: 'details',
  },
  {
    field: 'the pasted message',
    screen: () => <ReplyToMessage />,
    label: replyTexts.hint,
    limit: FIELD_LIMITS.msg,
    name: 'pasted message',
  },
  {
    field: 'a custom topic',
    screen: () => <CustomPage argument={customPageTitles.topic} />,
    label: customPageTexts.topicFieldName,
    limit: FIELD_LIMITS.aboutText,
    name: 'topic',
  },
  {
    field: 'a custom tone',
    screen: () => <CustomPage argument={customPageTitles.tone} />,
    label: customPageTexts.toneFieldName,
    limit: FIELD_LIMITS.toneText,
    name: 'tone',
  },
])('$field', ({ screen: ui, label, limit, name }) => {
  function typeInto(text: string) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }

  it(`takes ${limit} characters as they are, without a notice`, () => {
    renderWithApp(ui(), makeTestApp());
    // For a limit of 10 this is 10 characters but a `length` of 20, so a cut by UTF-16 units would
    // fail the test.
    typeInto(emoji.repeat(limit));
    expect(screen.getByLabelText(label).props.value).toBe(emoji.repeat(limit));
    expect(screen.queryByText(cutNotice(name, limit))).toBeNull();
  });

  it(`cuts a paste over ${limit} characters to the limit and says so`, async () => {
    renderWithApp(ui(), makeTestApp());
    // For a limit of 10: 9 emoji, 'ab' and 50 times 'c' make 61 characters, of which the first 10
    // are the emoji and 'a'.
    typeInto(`${emoji.repeat(limit - 1)}ab${'c'.repeat(50)}`);
    expect(screen.getByLabelText(label).props.value).toBe(`${emoji.repeat(limit - 1)}a`);
    // Lets pending promise callbacks and their state updates finish before the notice is looked
    // for.
    await act(async () => undefined);
    expect(screen.getByText(cutNotice(name, limit))).toBeTruthy();
  });
});

it('writes the limit the way the app writes numbers', () => {
  expect(cutNotice('details', 1000)).toBe('The details can hold at most 1,000 characters: the rest was cut.');
});
