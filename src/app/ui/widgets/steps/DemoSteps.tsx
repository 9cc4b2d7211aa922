/*
 * Shows a demo screen where two buttons move one current step, seen through three indicators with
 * different looks and layouts. The index lives in the screen's state and is handed to each
 * indicator, so a tap redraws the three together. The index moves through two pure functions that
 * wrap at the ends, which lets them be used and tested without the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { checkmark, checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { NButton } from './NButton';
import { StepItem, Steps } from './Steps';
import { kGreen } from './palette';
import './steps.css';

/**
 * Built once at module level and shared by the two horizontal indicators. These entries carry no
 * time.
 */
const orderSteps = ['买家下单', '商家接单', '买家提货', '交易完成'].map((t) => new StepItem(t));
const shippingSteps = [
  '【城市】物流状态1',
  '【城市】物流状态2',
  '【城市】物流状态3',
  '【城市】快件已发货',
].map((t) => new StepItem(t, '2016-07-12 12:40'));
/**
 * Has to match the last index of both lists above, which have four entries each, because the one
 * index drives them together. A change in list length needs a change here.
 */
const lastIndex = 3;

/** Steps back one entry, wrapping from the first to the last. */
export const previousStep = (index: number) => (index - 1 < 0 ? lastIndex : index - 1);
/** Steps on one entry, wrapping from the last to the first. */
export const nextStep = (index: number) => (index + 1 > lastIndex ? 0 : index + 1);

function SectionTitle({ text }: { text: string }) {
  return <div className="demo-steps-section">{text}</div>;
}

/** Three step indicators that follow one current step, moved by two buttons. */
export function DemoSteps() {
  // Starts at the second entry. The buttons pass previousStep and nextStep as updater functions,
  // so quick taps each build on the latest index rather than on the one seen at render.
  const [active, setActive] = useState(1);
  return (
    <IonPage>
      <IonContent>
        <div className="demo-steps">
          <SectionTitle text="基础用法" />
          <Steps
            steps={orderSteps}
            active={active}
            direction="horizontal"
            activeColor={kGreen}
            activeIcon={checkmarkCircle}
          />
          <div className="demo-steps-buttons">
            <NButton onClick={() => setActive(previousStep)} plain text="上一步" type="primary" />
            <NButton onClick={() => setActive(nextStep)} plain text="下一步" type="primary" />
          </div>
          <SectionTitle text="自定义样式" />
          <Steps
            steps={orderSteps}
            active={active}
            direction="horizontal"
            activeColor="#448aff"
            activeIcon={checkmark}
            inactiveIcon={chevronForward}
          />
          <SectionTitle text="竖向步骤条" />
          <Steps
            steps={shippingSteps}
            active={active}
            direction="vertical"
            activeColor={kGreen}
            activeIcon={checkmarkCircle}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
