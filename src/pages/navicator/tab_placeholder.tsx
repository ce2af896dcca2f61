import './navicator.css';

/** A tab that is not built yet: its title bar and an empty page. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="kl-tab-page" data-tab={title}>
      <header className="kl-title-bar">
        <h1>{title}</h1>
      </header>
      <div className="kl-page" />
    </div>
  );
}
