/*
 * Turns one market's already read rates into a card: picture, position label, name, then the
 * payout rows. The picture is picked in up to three steps, the market's own, then the configured
 * address, then the bundled icon. RATE_ROWS decides which payouts appear and in what order, and
 * each row's key looks up its amount in item.payouts. The card holds no state, and memo skips a
 * redraw while item and index stay the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MarketRatesView } from '../../api/replies/rates';
import { RATES_FALLBACK_IMAGE } from '../../common/config';
import { RATE_ROWS, RateItem } from './RateItem';

/** The packaged icon, for a market that sends no picture when no fallback address is configured. */
export const FALLBACK_MARKET_IMAGE: ImageSourcePropType = require('../../assets/icon.png');

/** The picture of a market that sends none: the configured address, else the packaged icon. */
function fallbackImage(): ImageSourcePropType {
  // Trimmed first, so a setting of blanks counts as unset and a padded address loses its spaces
  // before it becomes a uri.
  const address = RATES_FALLBACK_IMAGE.trim();
  // A remote picture needs a uri object, while the packaged icon is passed on as require returned
  // it; Image takes both.
  return address !== '' ? { uri: address } : FALLBACK_MARKET_IMAGE;
}

/** The payout card of one market. */
export const GameRateCard = memo(function GameRateCard({ item, index }: { item: MarketRatesView; index: number }) {
  // Null alone leads to the fallback here. An empty string would pass as a uri, so the reader of
  // the reply has to turn a blank picture into null beforehand.
  const image = item.image !== null ? { uri: item.image } : fallbackImage();
  const { name } = item;
  // The position label counts from one and is padded to two digits: index 0 gives GAME 01, index
  // 10 gives GAME 11, and index 99 gives GAME 100, since padStart never shortens.
  return (
    <View style={styles.card} testID="rate-card">
      <View style={styles.head}>
        <Image source={image} style={styles.picture} resizeMode="cover" />
        <View style={styles.names}>
          <Text style={styles.position}>{`GAME ${String(index + 1).padStart(2, '0')}`}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.availableRow}>
            <View style={styles.greenDot} />
            <Text style={styles.availableText}>Rates available</Text>
          </View>
        </View>
        <Ionicons name="trending-up" size={22} color="#16A34A" />
      </View>
      <View style={styles.divider} />
      <View style={styles.detailsHead}>
        <Text style={styles.detailsTitle}>PAYOUT DETAILS</Text>
        <View style={styles.perBadge}>
          <Text style={styles.perText}>Per ₹10</Text>
        </View>
      </View>
      {RATE_ROWS.map((row) => (
        <RateItem key={row.key} item={row} amount={item.payouts[row.key]} />
      ))}
    </View>
  );
});

/**
 * The picture has a fixed 54 by 54 box with its own background, so the head keeps its layout while
 * a remote image loads. With flex 1 and minWidth 0 the names column can shrink, which lets a long
 * name wrap instead of pushing the trend icon out.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 54, height: 54, borderRadius: 14, backgroundColor: '#FFF6D8' },
  names: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  position: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: '#9CA3AF' },
  name: { marginTop: 2, fontSize: 16, fontWeight: '800', color: '#1F1F1F' },
  availableRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  greenDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#16A34A', marginRight: 5 },
  availableText: { fontSize: 11, fontWeight: '700', color: '#16A34A' },
  divider: { height: 1, marginVertical: 12, backgroundColor: '#F1F1F1' },
  detailsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  detailsTitle: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: '#6B7280' },
  perBadge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: '#FFF6D1' },
  perText: { fontSize: 11, fontWeight: '800', color: '#8A6A00' },
});
