import type { OperatingSystem } from "../../src/platform/os/platform";

/** The module's two entries: the one a WebView loads, and the one the host's test tools load. */
export type Entry = "normal" | "test";

/** The dev host's other pages, each showing one part of the module on its own. */
const kPages = [
  ["UI kit gallery", "gallery/index.html"],
  ["Page builder sample", "pb_sample/index.html"],
  ["Account controls sample", "account_controls_sample/index.html"],
  ["Cards gallery", "cards_gallery/index.html"],
] as const;

/** Loads the dev host again with one of its URL parameters changed: a new host and a new module run. */
export function reloadWith(name: "platform" | "entry", value: string): void {
  const url = new URL(window.location.href);
  url.searchParams.set(name, value);
  window.location.assign(url);
}

/** What applies to the whole run: the platform, the entry, a reload, and the dev host's other pages. */
export function Toolbar({
  platform,
  entry,
  onReload,
}: {
  platform: OperatingSystem;
  entry: Entry;
  onReload: () => void;
}) {
  return (
    <header className="devhost-toolbar">
      <div className="devhost-toolbar-row">
        <label>
          Platform{" "}
          <select
            aria-label="Platform"
            value={platform}
            onChange={(e) => reloadWith("platform", e.target.value)}
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <label>
          Entry{" "}
          <select aria-label="Entry" value={entry} onChange={(e) => reloadWith("entry", e.target.value)}>
            <option value="normal">Normal (index.html)</option>
            <option value="test">Test (test.html)</option>
          </select>
        </label>
        <button type="button" onClick={onReload}>
          Reload module
        </button>
      </div>
      <nav aria-label="Dev host pages" className="devhost-toolbar-row">
        {kPages.map(([label, path]) => (
          <a key={path} href={`${path}?platform=${platform}`}>
            {label}
          </a>
        ))}
      </nav>
    </header>
  );
}
