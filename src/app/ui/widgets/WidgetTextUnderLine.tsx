import './texts.css';

/** A section heading with a brand-coloured underline. */
export function WidgetTextUnderLine({ text }: { text: string }) {
  return (
    <div className="widget-text-underline" role="heading" aria-level={2}>
      {text}
    </div>
  );
}
