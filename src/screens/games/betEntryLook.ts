// The colours of bet entry, shared by the screen, its amount cells and its digit-group tiles.
export const BET_ENTRY_COLORS = {
  page: '#F6F7FB',
  card: '#FFFFFF',
  ink: '#111827',
  muted: '#6B7280',
  line: '#E5E7EB',
  yellow: '#FFD300',
  paleYellow: '#FFF7CC',
  dark: '#111111',
  blue: '#3396D3',
  green: '#16A34A',
} as const;
