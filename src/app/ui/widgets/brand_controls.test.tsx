/*
 * Renders three brand widgets in a real browser page and checks what a user sees and can tap. The
 * app bar cases go through renderInApp, whose navigator lets a test push named screens and count
 * the entries left after going back. The busy overlay and the text logo need no navigation and are
 * rendered alone. Assertions that depend on something appearing are awaited, while those made with
 * query() look once at the current page.
 */
import { IonButton, IonContent } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { renderInApp } from '@/test/render_app';
import { WidgetAppBar } from './WidgetAppBar';
import { WidgetProgressHud } from './WidgetProgressHud';
import { WidgetTextLogo } from './WidgetTextLogo';

/**
 * Searches the whole document afresh at each call, so it must run once the bar is on screen.
 */
const actions = () => [...document.querySelectorAll('.widget-app-bar-action')];

describe('WidgetAppBar', () => {
  it.each([
    ['no actions', {}, [0, 0]],
    ['only the first action', { firstAction: <IonButton>Edit</IonButton> }, [1, 0]],
  ])('with %s still has two trailing slots', async (_, slots, filled) => {
    await renderInApp(<WidgetAppBar title="Search" automaticallyImplyLeading {...slots} />);
    await expect.element(page.getByText('Search', { exact: true })).toBeVisible();
    // The array length matters as much as the counts: [0, 0] needs two slot elements to exist, and
    // a bar that dropped its empty slots would give [] instead.
    expect(actions().map((slot) => slot.childElementCount)).toEqual(filled);
  });

  it('shows a back control on a pushed screen only when asked, and it goes back', async () => {
    const { navigator } = await renderInApp(<p>Home</p>, {
      WithBack: () => <WidgetAppBar title="Settings" automaticallyImplyLeading />,
      WithoutBack: () => <WidgetAppBar title="Home" automaticallyImplyLeading={false} />,
    });
    navigator.pushNamed('WithoutBack');
    // The root paragraph and the pushed bar both read "Home", so last() takes the later match in
    // document order.
    await expect.element(page.getByText('Home', { exact: true }).last()).toBeVisible();
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();

    navigator.pushNamed('WithBack');
    await page.getByRole('button', { name: 'Back' }).click();
    // One root entry plus two pushes makes three, and going back removes one, which leaves two.
    expect(navigator.entries).toHaveLength(2);
  });

  it('shows no back control on the first screen, and is 60 px tall whatever its title', async () => {
    await renderInApp(
      <WidgetAppBar title="A much longer title than usual" automaticallyImplyLeading />,
    );
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
    expect(WidgetAppBar.preferredSize).toEqual({ width: Infinity, height: 60 });
    await expect
      .poll(() => document.querySelector('ion-toolbar')!.getBoundingClientRect().height)
      .toBe(60);
  });
});

describe('WidgetProgressHud', () => {
  it('blocks every tap on its content while busy, and draws nothing over it otherwise', async () => {
    // One spy serves the busy and the idle phase, so the final count of one also covers the taps
    // made under the veil.
    const onClick = vi.fn();
    const content = (busy: boolean) => (
      <div style={{ position: 'relative', height: 300 }}>
        <WidgetProgressHud inAsyncCall={busy}>
          <IonContent>
            <button onClick={onClick}>Login</button>
          </IonContent>
        </WidgetProgressHud>
      </div>
    );
    const screen = await render(content(true));
    const veil = page.getByTestId('progress-hud');
    await expect.element(veil).toBeVisible();
    // The veil covers the button, so a normal click would wait for it to become reachable. With
    // force the click goes ahead at that spot, and includeHidden lets the role query find the
    // button even if it is hidden from assistive technology.
    await page.getByRole('button', { name: 'Login', includeHidden: true }).click({ force: true });
    // A tap on the veil does not close it either.
    await veil.click();
    expect(onClick).not.toHaveBeenCalled();
    await expect.element(veil).toBeVisible();

    await screen.rerender(content(false));
    // Absence is checked before the next tap, so that tap shows the content is reachable again in
    // the same mounted tree.
    expect(veil.query()).toBeNull();
    await page.getByRole('button', { name: 'Login' }).click();
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('WidgetTextLogo', () => {
  it('joins "Velora" and "Lumo." with nothing between, the second in the brand colour', async () => {
    await render(<WidgetTextLogo />);
    const logo = document.querySelector('.widget-text-logo')!;
    // textContent joins the text of the nested elements as it stands, so a space between the two
    // words would fail here.
    expect(logo.textContent).toBe('VeloraLumo.');
    await expect.element(page.getByText('Lumo.', { exact: true })).toHaveStyle({
      color: 'rgb(183, 113, 176)',
      fontWeight: '700',
      fontSize: '30px',
    });
  });
});
