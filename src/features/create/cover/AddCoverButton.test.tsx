/*
 * Renders the button with a picture chosen and checks which image branch it takes, read from the
 * data-source attribute of the picture's wrapper.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n';
import { AddCoverButton } from './AddCoverButton';

// The button reads its labels from S.current while rendering, so the strings are loaded before the
// first case.
beforeAll(() => S.load('en'));

describe('the cover preview of a chosen picture', () => {
  it.each([
    ['a photo in the Android app data', 'http://localhost/_capacitor_file_/data/user/0/app/cache/photo.jpg', 'file'],
    ['a photo in an iOS app folder', 'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/x/photo.jpg', 'file'],
    ['a cover the server generated', 'https://covers.example.com/ai/42.png', 'network'],
  ])('draws %s from the %s', (_, picture, source) => {
    const view = render(<AddCoverButton title="T" selectedEmoji={null} selectedCover={picture} selectedCoverColor={null} onTap={() => {}} onRemoveTap={() => {}} />);
    expect(view.getAllByTestId('cover-picture')[0]!.getAttribute('data-source')).toBe(source);
  });
});
