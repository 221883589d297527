import './unknown_page.css';

/** The page of a route name that the route table lacks. */
export function UnknownPage({ name }: { name?: string }) {
  return (
    <div className="unknown-page">
      <p className="unknown-page-text">{`页面${name ?? ''}未找到！`}</p>
    </div>
  );
}
