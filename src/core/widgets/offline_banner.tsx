import { useOnline } from '../connectivity/use_connectivity';
import { styleTextBlack } from '../style_text';
import './offline_banner.css';

/** Shown above every screen while the device reports no network. */
export default function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <div className="offline-banner" role="status" style={styleTextBlack({ fontSize: 12, fontWeight: 600 })}>
      Tidak ada koneksi internet. Periksa jaringanmu; layar dimuat ulang saat tersambung lagi.
    </div>
  );
}
