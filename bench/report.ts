import fs from 'fs';
import path from 'path';

/** Writes one benchmark figure where `npm run bench` collects them. */
export function reportBench(name: string, figures: Record<string, number | string>): void {
  const dir = path.join(__dirname, '..', '.tmp', 'bench');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify({ name, ...figures }, null, 2));
}
