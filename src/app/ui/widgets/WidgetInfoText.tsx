import './texts.css';

/** One row: the label at the start, the value at the end. */
export function WidgetInfoText({ label, value }: { label: string; value: string }) {
  return (
    <div className="widget-info-text">
      <span className="widget-info-text-label">{label}</span>
      <span className="widget-info-text-value">{value}</span>
    </div>
  );
}
