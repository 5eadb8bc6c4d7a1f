/*
 * Exercises four display components: the star rating, the search bar, the avatar and the app bar.
 * The first three are rendered alone, while the app bar needs the app set up and a page under it,
 * because its back arrow acts on the navigation stack. The avatar tests change the shared settings
 * and put the media base back afterwards. The app bar tests run on fake timers, which they advance
 * by hand to get through the page changes.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { configureSettings, settings } from '@/core/settings/settings';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { AppBarDesign } from '../AppBarDesign';
import { SearchBarWidget } from '../SearchBarWidget';
import { StarRating, starKinds } from '../StarRating';
import { UserAvatar } from '../UserAvatar';

describe('StarRating', () => {
  // A fraction need not be exactly a half to draw a half star: 4.3 gives four full and one half.
  // Ratings outside 0 to 5 are drawn as the nearest end, so 7 looks like 5 and -1 like 0.
  it.each([
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [4.0, ['full', 'full', 'full', 'full', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p shows %p', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  it('draws the stars and names the rating', async () => {
    await renderAsync(<StarRating rating={3.5} size={10} />);
    expect(screen.getByLabelText('Rated 3.5 out of 5')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
  });

  it('shows a rating that is not a number as no stars', async () => {
    await renderAsync(<StarRating rating={Number.NaN} />);
    // Five empty stars, the same picture as a rating of 0.
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
  });
});

describe('SearchBarWidget', () => {
  it('hands over the whole text at each change, keeping its own text without a caller’s', async () => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    await renderAsync(<SearchBarWidget onChanged={onChanged} />);
    await user.type(screen.getByLabelText('Search'), 'nur');
    // Typing three letters calls back three times, with the text so far and not the single letter
    // typed.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['n', 'nu', 'nur']);
    expect(screen.getByLabelText('Search').props.value).toBe('nur');
  });

  it('shows the caller’s text when it keeps one', async () => {
    const user = userEvent.setup();
    // The owner changes the text to upper case before handing it back, so "DOCX" can come from its
    // value alone; a field that kept its own text would show "docx".
    function Owner() {
      const [text, setText] = useState('doc');
      return <SearchBarWidget value={text} onChanged={(t) => setText(t.toUpperCase())} />;
    }
    await renderAsync(<Owner />);
    await user.type(screen.getByLabelText('Search'), 'x');
    expect(screen.getByLabelText('Search').props.value).toBe('DOCX');
  });
});

describe('UserAvatar', () => {
  // Read while the tests are being collected, before a test changes the setting, so afterEach
  // restores the value the file started with.
  const media = settings.mediaBaseUrl;
  afterEach(() => configureSettings({ mediaBaseUrl: media }));

  it('shows the photo from the media base', async () => {
    configureSettings({ mediaBaseUrl: 'https://media.example/production/public/' });
    await renderAsync(<UserAvatar hasPhoto photoPath="uploads/p.png" radius={85} />);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'https://media.example/production/public/uploads/p.png' });
    // The radius prop is used as the width and height, so 85 is the full diameter. The fixed
    // corner radius of 100 is more than half of that and still draws a circle.
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ width: 85, height: 85, borderRadius: 100 });
  });

  // The photo is used when the flag and a non-empty path are both there. A missing asset name
  // falls back to the default "user", and so does "nurse", which has no image of its own. No
  // radius is passed, hence the default of 60.
  it.each([
    [false, 'uploads/p.png', 'doctor', 'avatar-asset-doctor'],
    [false, '', undefined, 'avatar-asset-user'],
    [true, '', 'doctor', 'avatar-asset-doctor'], // a photo claimed without a path
    [false, '', 'nurse', 'avatar-asset-user'],
  ])('photo %p, path %p, asset %p shows %s in a circle 60 across', async (hasPhoto, path, assetsName, testID) => {
    await renderAsync(<UserAvatar hasPhoto={hasPhoto} photoPath={path} assetsName={assetsName} accessibilityLabel="Doctor photo" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByLabelText('Doctor photo')).toHaveStyle({ width: 60, height: 60 });
  });

  it('leaves the circle empty when the photo fails to load', async () => {
    await renderAsync(<UserAvatar hasPhoto photoPath="uploads/missing.png" />);
    await act(async () => {
      // The image's error handler is called directly, since no real image loads here; it sets
      // state, so the call sits inside act.
      screen.getByTestId('avatar-photo').props.onError({ nativeEvent: { error: 'not found' } });
    });
    // After a failure the image is left out altogether, while the outer view stays and keeps its
    // place in the layout.
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
  });
});

describe('AppBarDesign', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title in at most two lines, and its back arrow closes the top page', async () => {
    await setupApp();
    await renderPage(<Text>Home page</Text>);
    // `void` discards what the push returns, so act does not wait on it; the timers advanced next
    // carry the page in.
    await act(async () => void Nav.push(<AppBarDesign title="A rather long title for the nurse's job board page" />));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The user-event helper waits between its steps, and under fake timers those waits pass only
    // if it can advance the clock itself.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The header belongs to the pushed page, so its absence shows that the page has gone and not
    // merely that the one below is visible.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
