/*
 * Takes the one shared store through null, a partner, an updater function and null again in a
 * single test, so each step starts from the state the step before it left.
 */
import type { Friend } from '@/api/types';

import { useCurrentCharacterStore } from './current-character-store';

const partner = (name: string): Friend => ({ id: name, name, intro: '', personality: '', languageStyle: '', avatar: 'avatar1', avatarType: 'system', createdAt: '' });

describe('the partner being edited', () => {
  it('starts empty, takes a partner or a function of the old one, and empties again', () => {
    const { setCurrentCharacter } = useCurrentCharacterStore.getState();
    expect(useCurrentCharacterStore.getState().currentCharacter).toBeNull();
    setCurrentCharacter(partner('小鹿'));
    // The updater spreads the old partner, so the name set one step earlier must survive next to
    // the new intro.
    setCurrentCharacter((old) => (old ? { ...old, intro: '跑步搭子' } : old));
    expect(useCurrentCharacterStore.getState().currentCharacter).toMatchObject({ name: '小鹿', intro: '跑步搭子' });
    setCurrentCharacter(null);
    expect(useCurrentCharacterStore.getState().currentCharacter).toBeNull();
  });
});
