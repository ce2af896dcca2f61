/** The lists' footer: whatever the load state, it only keeps 60 free at the list's end. */
export function RefreshFooter() {
  return (
    <div className="kl-refresh-footer" style={{ height: 60, display: 'flex', justifyContent: 'center' }}>
      <div />
    </div>
  );
}
