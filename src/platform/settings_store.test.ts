/*
 * Checks that settings outlive the loaded instance: dropping the shared store makes the next
 * `getSettingsStore` read everything back from the memory backend.
 */
import { MemoryBackend, setStorageBackend } from './key_value_backend';
import { getSettingsStore, resetSettingsStore } from './settings_store';

describe('settings store', () => {
  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    // A new backend alone is not enough, because an already loaded instance would go on answering
    // from its own values.
    resetSettingsStore();
  });

  it('keeps booleans, texts and lists of texts across a restart', async () => {
    const prefs = await getSettingsStore();
    expect(await getSettingsStore()).toBe(prefs);
    expect(prefs.getBool('seen')).toBeUndefined();
    await prefs.setBool('seen', true);
    await prefs.setString('language', 'en');
    await prefs.setStringList('recentSearches', ['شاي', 'tea']);
    // The backend stays in place here, so the values read below come from the stored JSON.
    resetSettingsStore();
    const again = await getSettingsStore();
    expect(again.getBool('seen')).toBe(true);
    expect(again.getString('language')).toBe('en');
    expect(again.getStringList('recentSearches')).toEqual(['شاي', 'tea']);
    // a value of another kind reads as absent
    expect(again.getString('seen')).toBeUndefined();
    await again.remove('language');
    resetSettingsStore();
    expect((await getSettingsStore()).getString('language')).toBeUndefined();
  });
});
