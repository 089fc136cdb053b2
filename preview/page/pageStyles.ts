import type { CSSProperties } from 'react';

// The preview's own chrome; the surfaces style themselves from the theme.
export const styles = {
  page: { display: 'flex', gap: 24, padding: 16, font: '13px system-ui, sans-serif', color: '#1f2329' },
  device: { width: 375, height: 720, border: '10px solid #1f2329', borderRadius: 28, overflow: 'hidden', display: 'flex', position: 'relative', transform: 'translateZ(0)' },
  caption: { margin: '0 0 8px' },
  controls: { flex: 1, display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(340px, 1fr))', gap: 12, alignContent: 'start' },
  panel: { border: '1px solid #dee0e3', borderRadius: 8, padding: 12 },
  heading: { margin: '0 0 8px', fontSize: 14 },
  field: { display: 'inline-block', marginRight: 12, marginBottom: 6, maxWidth: '100%' },
  // Long labels of the seeded people: the choice shrinks to its panel.
  person: { maxWidth: 260, textOverflow: 'ellipsis' },
  hint: { margin: '4px 0 8px', color: '#646a73' },
  logLine: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  code: { width: '100%', boxSizing: 'border-box', font: '12px ui-monospace, monospace', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 },
  // Room for four-digit numbers: the log counts every entry.
  list: { margin: 0, paddingLeft: 40, maxHeight: 260, overflow: 'auto' },
  error: { color: '#d83931' },
} satisfies Record<string, CSSProperties>;
