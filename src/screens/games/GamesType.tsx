/*
 * Turns the selection in the route params into a title and a scrollable column of mode cards. The
 * bazi gives the title and picture, the last-game flag decides the modes, and the whole selection
 * goes to each card for the next screen.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { readBazi } from '../../api/replies/bazi';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { AppHeader } from '../../components/AppHeader';
import { listedModes } from './gameModes';
import { GameTypeCard } from './GameTypeCard';
import type { ModelessSelection } from './playRecords';

/**
 * Stands in when the route has no params, so the reads below meet undefined fields instead of
 * throwing.
 */
const NO_SELECTION = {} as ModelessSelection;

/** The game modes of one bazi as full-width cards, each opening bet entry. */
export function GamesType({ route }: RootStackScreenProps<'GamesType'>) {
  const selection = route.params?.itemData ?? NO_SELECTION;
  const bazi = readBazi(selection.item);
  // Only the flag matters here, so other changes in the selection keep the same list.
  const modes = useMemo(() => listedModes(selection.is_last_game), [selection.is_last_game]);
  const name = bazi.modeListName ?? 'Select Game';

  return (
    <>
      <AppHeader title={name} leftBack />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {modes.map((mode) => (
          <GameTypeCard key={mode.id} item={mode} itemData={selection} img={bazi.image} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
});
