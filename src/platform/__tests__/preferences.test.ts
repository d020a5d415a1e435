/*
 * Checks that preferences are one shared store, that the 'st' key goes to secure storage, and that
 * a failed write neither throws nor loses the value. The store outlives each test, so values
 * written by one are still there in the next.
 */
import { openPreferences } from '../preferences';
import { getSecureItem, setSecureItem } from '../secureStore';

describe('preferences store', () => {
  it('is one instance that reads back what was written', () => {
    openPreferences().setString('lang', 'fr');
    expect(openPreferences()).toBe(openPreferences());
    expect(openPreferences().getString('lang')).toBe('fr');
    expect(openPreferences().getString('news')).toBeUndefined();
  });

  it('routes the video host account to secure storage', () => {
    openPreferences().setString('st', '{"l":"me","k":"secret"}');
    expect(setSecureItem).toHaveBeenCalledWith('st', '{"l":"me","k":"secret"}');
    expect(getSecureItem('st')).toBe('{"l":"me","k":"secret"}');
    expect(openPreferences().getString('st')).toBe('{"l":"me","k":"secret"}');
  });

  it('keeps a value whose write failed readable for this run, without crashing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the next write only; later ones work again.
    jest.mocked(setSecureItem).mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    expect(() => openPreferences().setString('st', '{"l":"new","k":"k2"}')).not.toThrow();
    // The failed write never reached secure storage, so this value comes from what the preferences
    // store itself holds.
    expect(openPreferences().getString('st')).toBe('{"l":"new","k":"k2"}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not persist "st"'));
    // The warning may name the key but must not reveal the value.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('k2');
    warn.mockRestore();
  });
});
