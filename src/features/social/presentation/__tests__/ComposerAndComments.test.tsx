/*
 * Drives the post composer and the post detail page through rendered screens, with a harness world
 * that answers requests from a table keyed by method and path. The tests type and press as a user
 * would, then check both sides: what the screen shows, and which calls the world recorded in
 * w.api.calls and w.recorder. Replies can be fixed values, exceptions or functions, which lets a
 * test change the answer between two presses or hold it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ValidationException } from '@/core/error/AppException';
import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '@/core/testing/keyboardEvents';
import { AppColors } from '@/core/theme/AppColors';
import glyphs from '@/shared/icons/appIconGlyphs.json';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';

import { CreatePostScreen } from '../screens/CreatePostScreen';
import { PostDetailScreen } from '../screens/PostDetailScreen';
import { SocialTexts } from '../socialTexts';
import { createSocialWorld, deferred, renderWithWorld, wirePost } from './socialHarness';

const snackBar = () => screen.getByTestId('app_snack_bar');
/**
 * A count rather than a flag, so a test can tell a page closed once from one closed twice.
 */
const pops = (w: ReturnType<typeof createSocialWorld>) => w.recorder.calls.filter((c) => c.method === 'pop').length;

/** The icon glyphs drawn inside the element of `testID`. */
const glyphsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((t) => [t.props.children].flat().join(''));

describe('CreatePostScreen', () => {
  test('the page is dismissed by a close icon named "بستن", not a back arrow', async () => {
    const w = createSocialWorld({});
    await renderWithWorld(w, <CreatePostScreen />);
    const close = screen.getByTestId('create_post_close');
    expect(close.props.accessibilityLabel).toBe(UiKitTexts.close);
    // The glyph file maps names to code points, so the expected text is the character for that
    // number. Comparing the whole list also rules out a second icon in the button.
    expect(glyphsIn('create_post_close')).toEqual([String.fromCodePoint(glyphs.close)]);
    await fireEvent.press(close);
    expect(pops(w)).toBe(1);
    expect(w.api.calls).toHaveLength(0);
  });

  test('a failed publish keeps the text and the link and the page; the next one closes it once', async () => {
    // Read by the handler at each request, so reassigning it later changes the next reply: first
    // the exception, then the promise that the test resolves itself.
    let answer: unknown = new ValidationException('محتوای پست مجاز نیست.', 'invalid', undefined, 400);
    const reply = deferred();
    const w = createSocialWorld({ 'POST /social/posts/': () => (answer === 'wait' ? reply.promise : answer) });
    await renderWithWorld(w, <CreatePostScreen associationId="a-1" />);
    // The outer spaces separate the two expectations below: the input must still have them after
    // the failure, while the content sent must not.
    await fireEvent.changeText(screen.getByTestId('create_post_text'), '  سلام اعضا  ');
    await fireEvent.press(screen.getByTestId('create_post_add_link'));
    await fireEvent.changeText(screen.getByTestId('add_link_url'), ' https://example.ir/a ');
    await fireEvent.press(screen.getByTestId('add_link_confirm'));
    // No title was typed, so the preview shows the address, already trimmed.
    expect(screen.getByTestId('create_post_link_title')).toHaveTextContent('https://example.ir/a');

    await fireEvent.press(screen.getByTestId('create_post_publish'));
    expect(await screen.findByText('محتوای پست مجاز نیست.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(screen.getByTestId('create_post_text').props.value).toBe('  سلام اعضا  ');
    expect(screen.getByTestId('create_post_link_preview')).toBeTruthy();
    expect(pops(w)).toBe(0);

    // From here the reply stays pending, which leaves time for a second press while the first
    // publish is still running.
    answer = 'wait';
    await fireEvent.press(screen.getByTestId('create_post_publish'));
    await fireEvent.press(screen.getByTestId('create_post_publish'));
    expect(pops(w)).toBe(0);
    // Resolved inside act so that the state updates it triggers are applied before the next check.
    await act(async () => reply.resolve({ data: wirePost('new') }));
    await waitFor(() => expect(pops(w)).toBe(1));
    expect(screen.getByText(SocialTexts.postPublished)).toBeTruthy();
    const sent = w.api.calls.filter((c) => c.path === '/social/posts/');
    // Three presses but two requests: the one that failed, the one that was held back, and none
    // for the press made while that one was pending.
    expect(sent).toHaveLength(2);
    // The association goes out under two keys, and both are expected. There is no link_title
    // because none was entered; toEqual would also accept the key with an undefined value.
    expect(sent[1].data).toEqual({
      content: 'سلام اعضا',
      visibility: 'ASSOCIATION_MEMBERS',
      context_type: 'ASSOCIATION',
      association_id: 'a-1',
      association: 'a-1',
      link_url: 'https://example.ir/a',
    });
  });

  test('spaces only and no link: the rose message and nothing sent', async () => {
    const w = createSocialWorld();
    await renderWithWorld(w, <CreatePostScreen />);
    // Blank text is refused here because there is no link either; the next test publishes empty
    // content together with a link.
    await fireEvent.changeText(screen.getByTestId('create_post_text'), '   ');
    await fireEvent.press(screen.getByTestId('create_post_publish'));
    expect(screen.getByText(SocialTexts.emptyPost)).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(w.api.calls).toEqual([]);
  });

  test('the audience starts by the target and a choice is sent as chosen; an empty link address keeps the link', async () => {
    const w = createSocialWorld({ 'POST /social/posts/': { data: wirePost('n') } });
    await renderWithWorld(w, <CreatePostScreen />);
    await fireEvent.press(screen.getByTestId('create_post_add_link'));
    await fireEvent.changeText(screen.getByTestId('add_link_url'), 'https://a.ir');
    await fireEvent.changeText(screen.getByTestId('add_link_title'), 'عنوان');
    await fireEvent.press(screen.getByTestId('add_link_confirm'));
    // Opens the link dialog again and confirms it with a blank address. The first link has to
    // survive this, title included.
    await fireEvent.press(screen.getByTestId('create_post_add_link'));
    await fireEvent.changeText(screen.getByTestId('add_link_url'), '  ');
    await fireEvent.press(screen.getByTestId('add_link_confirm'));
    expect(screen.getByTestId('create_post_link_title')).toHaveTextContent('عنوان');
    await fireEvent.press(screen.getByTestId('audience_association'));
    await fireEvent.press(screen.getByTestId('create_post_publish'));
    await waitFor(() => expect(pops(w)).toBe(1));
    // Audience and context are separate values: the chosen audience is the association's members,
    // yet the context stays GLOBAL and no association key is sent, because the screen was opened
    // without an associationId.
    expect(w.api.calls[0].data).toEqual({ content: '', visibility: 'ASSOCIATION_MEMBERS', context_type: 'GLOBAL', link_url: 'https://a.ir', link_title: 'عنوان' });
  });
});

describe('icon-only controls of the composer and the comments show their tooltip on a long press', () => {
  test.each([
    ['create_post_add_image', SocialTexts.addImage],
    ['create_post_add_video', SocialTexts.addVideo],
    ['create_post_add_file', SocialTexts.addFile],
    ['create_post_add_link', SocialTexts.addLink],
    ['create_post_link_remove', SocialTexts.removeLink],
  ])('the new post’s %s', async (testID, title) => {
    const w = createSocialWorld({});
    await renderWithWorld(w, <CreatePostScreen />);
    // The remove button needs a link to act on, so this row adds one before the long press.
    if (testID === 'create_post_link_remove') {
      await fireEvent.press(screen.getByTestId('create_post_add_link'));
      await fireEvent.changeText(screen.getByTestId('add_link_url'), 'https://a.ir');
      await fireEvent.press(screen.getByTestId('add_link_confirm'));
    }
    await fireEvent(screen.getByTestId(testID), 'longPress');
    expect(screen.getByTestId('app_tooltip')).toHaveTextContent(title);
    // Neither the long press nor adding a link may send a request.
    expect(w.api.calls).toHaveLength(0);
  });

  test('the comment’s send button', async () => {
    // The detail page fetches its comments when it opens, so this test needs an answer for that
    // call even though it checks only the button.
    const w = createSocialWorld({ 'GET /social/posts/p1/comments/': { results: [] } });
    await renderWithWorld(w, <PostDetailScreen postId="p1" />);
    await fireEvent(screen.getByTestId('comment_send'), 'longPress');
    expect(screen.getByTestId('app_tooltip')).toHaveTextContent(SocialTexts.sendComment);
  });
});

describe('PostDetailScreen', () => {
  // Builds a comment as the server sends it. Author and time are fixed, so tests differ only in id
  // and content.
  const comment = (id: string, content: string) => ({ id, post: 'p1', author: { id: 'u-3', first_name: 'رضا', last_name: 'کریمی' }, content, created_at: '2026-01-01T10:00:00Z' });

  test('a saved comment clears the field and shows after the comments are fetched again', async () => {
    // Acts as the server's stored comments. GET replies with a copy, so the push made by POST
    // cannot alter a list already handed to the screen; the new comment can enter that list only
    // through another GET.
    const list = [comment('c1', 'اولین نظر')];
    const w = createSocialWorld({
      'GET /social/posts/p1/comments/': () => ({ results: [...list] }),
      'POST /social/posts/p1/comments/': () => {
        list.push(comment('c2', 'نظر تازه'));
        return { data: comment('c2', 'نظر تازه') };
      },
    });
    await renderWithWorld(w, <PostDetailScreen postId="p1" />);
    expect(await screen.findByText('اولین نظر')).toBeTruthy();
    expect(screen.getByTestId('comments_count')).toHaveTextContent('1');
    await fireEvent.changeText(screen.getByTestId('comment_field'), '  نظر تازه ');
    await fireEvent.press(screen.getByTestId('comment_send'));
    expect(await screen.findByText('نظر تازه')).toBeTruthy();
    expect(screen.getByTestId('comment_field').props.value).toBe('');
    // The count rises from 1 to 2, so the saved comment is counted once although both the POST
    // reply and the fetched list contain it.
    expect(screen.getByTestId('comments_count')).toHaveTextContent('2');
    // The field held spaces around the text; the request must carry it trimmed.
    expect(w.api.calls.find((c) => c.method === 'POST')?.data).toEqual({ content: 'نظر تازه' });
  });

  test('a failed comment keeps the text and shows the failure; spaces send nothing', async () => {
    const w = createSocialWorld({
      'GET /social/posts/p1/comments/': { results: [] },
      'POST /social/posts/p1/comments/': new ValidationException('نظر بیش از حد طولانی است.', 'invalid', undefined, 400),
    });
    await renderWithWorld(w, <PostDetailScreen postId="p1" />);
    // Waits for the empty list's message, so the first fetch is finished before anything is typed.
    expect(await screen.findByText(SocialTexts.noComments)).toBeTruthy();
    expect(screen.getByTestId('comments_count')).toHaveTextContent('0');
    await fireEvent.changeText(screen.getByTestId('comment_field'), '   ');
    await fireEvent.press(screen.getByTestId('comment_send'));
    // Filters by method because the GET that loaded the comments is in the recorded calls too.
    expect(w.api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('comment_field'), 'متن بلند');
    await fireEvent.press(screen.getByTestId('comment_send'));
    expect(await screen.findByText('نظر بیش از حد طولانی است.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    // The text must still be there after the failure, so the user can shorten it and send it
    // again.
    expect(screen.getByTestId('comment_field').props.value).toBe('متن بلند');
  });
});

describe('the keyboard never covers the field being typed', () => {
  // Each row passes a function that creates the element, so the screen is built inside its own
  // test. The first column serves only the test title.
  test.each([
    ['the comment field', () => <PostDetailScreen postId="p1" />, 'post_detail_keyboard_area', 'comment_field'],
    ['the new post’s text and toolbar', () => <CreatePostScreen />, 'create_post_keyboard_area', 'create_post_toolbar'],
  ])('%s stands above the keyboard while it is up', async (_case, ui, areaID, fieldID) => {
    const w = createSocialWorld({ 'GET /social/posts/p1/comments/': { results: [] } });
    await renderWithWorld(w, ui());
    const area = screen.getByTestId(areaID);
    // Checked first because the padding below lifts only what lies inside this area; a field
    // outside it would stay covered even if the padding were right.
    expect(within(area).getByTestId(fieldID)).toBeTruthy();
    await showKeyboard();
    expect(area).toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
    await hideKeyboard();
    // The padding has to go away with the keyboard, or an empty gap of the same height would
    // remain.
    expect(area).not.toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
  });
});
