import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Fonts } from './AppSettings';
import { fontAssets, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

it('backs each of the three font names with a font file', () => {
  expect(Object.keys(fontAssets).sort()).toEqual(Object.values(Fonts).sort());
  Object.values(fontAssets).forEach((asset) => expect(asset).toBeTruthy());
});

describe('useAppFonts', () => {
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed, so the system font is used', false, new Error('no font'), true],
  ])('reports %s', (_case, loaded, error, ready) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(fontAssets);
  });
});
