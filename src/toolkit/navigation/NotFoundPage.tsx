/** What a route name missing from the table shows. */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <div
      role="main"
      aria-label="Not found"
      style={{
        height: '100%',
        padding: 24,
        background: '#fff',
        color: '#000',
        fontFamily: 'sans-serif',
      }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Not found</h1>
      <p style={{ margin: 0 }}>There is no page named “{name}”.</p>
    </div>
  );
}
