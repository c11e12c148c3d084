import { useNavigator } from '../navigation/navigator_view';

/** Shown for a location that matches no screen. */
export function ErrorPage({ location }: { location: string }) {
  const navigator = useNavigator();
  return (
    <main className="error-page">
      <h1>Halaman tidak ditemukan</h1>
      <p>{location}</p>
      <button type="button" onClick={() => navigator.go('/')}>
        Kembali ke beranda
      </button>
    </main>
  );
}
