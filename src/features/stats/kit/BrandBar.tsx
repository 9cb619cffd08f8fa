import { UserManager } from '../../../session/UserManager';
import { SegmentBar } from '../../../ui/bars/SegmentBar';

/** The brand texts of the bar, or none when there are fewer than two brands. */
export function brandItems(): { texts: string[]; codes: string[] } {
  const brands = UserManager.instance.brandList ?? [];
  if (brands.length < 2) return { texts: [], codes: [] };
  return { texts: ['全部', ...brands.map((b) => b.brandName ?? '')], codes: ['', ...brands.map((b) => b.brandCode ?? '')] };
}

/**
 * "全部" and the init record's brands, read at every render since the home
 * screen may store them after the page is built. A tap on the selected brand
 * asks nothing (the segment bar does not report it).
 */
export function BrandBar({ onBrand }: { onBrand: (brandCode: string) => void }) {
  const { texts, codes } = brandItems();
  if (texts.length === 0) return null;
  return (
    <div className="sk-brand-bar" data-testid="brand-bar">
      <SegmentBar height={30} width={75} onChanged={(i) => onBrand(codes[i] ?? '')} color="#397AFA" fontSize={12} items={texts} radius={6} isRadioButton />
    </div>
  );
}
