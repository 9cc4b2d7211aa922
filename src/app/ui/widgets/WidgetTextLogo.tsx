import './brand.css';

/** The two-word product logo: "Velora" and, right after it, "Lumo." in the brand colour. */
export function WidgetTextLogo() {
  return (
    <div className="widget-text-logo" aria-label="VeloraLumo.">
      <span className="widget-text-logo-first">Velora</span>
      <span className="widget-text-logo-second">Lumo.</span>
    </div>
  );
}
