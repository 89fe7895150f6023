// A dev-only page that mounts the kit's inputs for browser tests; the production build has
// index.html as its only entry, so this never ships.
import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { screenMetricsOf } from '@core/theme/screen_metrics';
import { KPhoneInput } from '@shared/k_phone_input/k_phone_input';
import { RootOverlayHost, useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KCheckbox } from '@shared/widgets/k_checkbox';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { KQuantityInput } from '@shared/widgets/k_quantity_input';
import { KSwitch } from '@shared/widgets/k_switch';
import { KSwitcher } from '@shared/widgets/k_switcher';
import { KVerificationCodeInput } from '@shared/widgets/k_verification_code_input';
import { KVerificationCodeInputController } from '@shared/widgets/k_verification_code_input_controller';
import { showMultilineEditPage } from '@shared/widgets/multiline_edit_page';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useState } from 'react';

import '@src/styles/global.css';
import './inputs_harness.css';

import { renderHarness } from './render_harness';

/**
 * Built once at module level, so the error colour below and the scope set up in `start` come from
 * the same theme object.
 */
const theme = AppTheme.light();
const fieldError = theme.components.textField.errorBorderColor;

/**
 * Derives the heading's id from `id` and names the region by it: `phone` gives `phone-title`. Each
 * section therefore needs an id of its own, or its label would point at another section's heading.
 */
function Section(props: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      className="harness-section"
      data-testid={props.id}
      aria-labelledby={`${props.id}-title`}
    >
      <h2 id={`${props.id}-title`}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Mirrors a piece of state as plain text, so a test can check what a callback reported without
 * reading the input itself.
 */
function Output(props: { readonly id: string; readonly value: string }) {
  return (
    <output className="harness-output" data-testid={props.id}>
      {props.value}
    </output>
  );
}

/**
 * Sets up one text field for each condition: editable with a length limit, obscured, in error,
 * disabled and read-only. The controllers are made in `useState` initialisers because every logged
 * entry renders this component again; one built in the render body would be replaced each time,
 * along with the text it holds. Only the Name field reports to the log.
 */
function TextInputs() {
  const [name] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController('secret'));
  const [email] = useState(() => new TextEditingController('not-an-address'));
  const [city] = useState(() => new TextEditingController('Manila'));
  const [salary] = useState(() => new TextEditingController('30'));
  const [log, setLog] = useState<readonly string[]>([]);
  // Appends through the updater form, so two callbacks fired in one event both keep their entry.
  // Typing "A" and then "l" into the empty field would read `changed:A|changed:Al` once joined for
  // the output.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);
  return (
    <Section id="text-input" title="Text input">
      <KForm size="medium">
        <KFormItem label="Name" isRequired>
          <KInput
            controller={name}
            hintText="Your name"
            maxLength={10}
            showClearButton
            onChanged={(text) => note(`changed:${text}`)}
            onClear={() => note('clear')}
          />
        </KFormItem>
        <KFormItem label="Password">
          <KInput controller={password} obscureText hintText="Password" />
        </KFormItem>
        <KFormItem label="E-mail" errorText="Enter a valid e-mail address">
          <KInput
            controller={email}
            hintText="name@example.com"
            keyboardType="email"
            borderColor={fieldError}
            focusedBorderColor={fieldError}
          />
        </KFormItem>
        <KFormItem label="City">
          <KInput controller={city} hintText="City" enabled={false} />
        </KFormItem>
        <KFormItem label="Salary">
          <KInput controller={salary} hintText="Salary" readOnly suffixText="k PHP / month" />
        </KFormItem>
      </KForm>
      <Output id="text-input-log" value={log.join('|')} />
    </Section>
  );
}

/**
 * Shows an editable, a failing and a read-only multiline field, then a button for the full edit
 * page. The error under Remarks is a fixed string, so typing more than 20 characters does not
 * remove it.
 */
function MultilineInputs() {
  const [summary] = useState(() => new TextEditingController('I build phone apps.'));
  const [remarks] = useState(() => new TextEditingController('Too short'));
  const [signed] = useState(() => new TextEditingController('Signed on 1 March.'));
  // Holds the latest reported text, not a log. It starts empty although the summary already has
  // text, so it stays empty until the first `onChanged`.
  const [changed, setChanged] = useState('');
  const [result, setResult] = useState('not opened');
  // This hook takes the navigator from the surrounding overlay host, so the section has to stay
  // inside the `RootOverlayHost` that `start` renders.
  const navigator = useRootNavigator();
  return (
    <Section id="multiline" title="Multiline input">
      <KFormItem label="Summary">
        <KMultilineInput
          label="Summary"
          hintText="Tell recruiters about yourself"
          controller={summary}
          minLines={2}
          maxLines={6}
          maxLength={200}
          onChanged={setChanged}
        />
      </KFormItem>
      <Output id="multiline-changed" value={changed} />
      <KFormItem label="Remarks" errorText="Write at least 20 characters">
        <KMultilineInput
          label="Remarks"
          hintText="Anything else"
          controller={remarks}
          minLines={2}
          maxLines={4}
          maxLength={500}
        />
      </KFormItem>
      <KFormItem label="Signed summary">
        <KMultilineInput
          label="Signed summary"
          hintText="Signed summary"
          controller={signed}
          minLines={2}
          maxLines={4}
          maxLength={200}
          readOnly
        />
      </KFormItem>
      <button
        type="button"
        className="harness-button"
        onClick={async () => {
          // The handler waits here until the edit page closes, so the output keeps its previous
          // value while the page is open.
          const text = await showMultilineEditPage(
            navigator,
            'Write a remark',
            'First draft',
            500,
            'Remark',
            {
              heroTag: 'remark',
            },
          );
          // The prefix keeps the outcomes apart: a null result shows `none`, a returned "none"
          // shows `text:none`, and an empty text shows `text:`. Before the first result the output
          // reads `not opened`.
          setResult(text === null ? 'none' : `text:${text}`);
        }}
      >
        Open remark editor
      </button>
      <Output id="editor-result" value={result} />
    </Section>
  );
}

/**
 * Pairs inputs that write back to state with ones that do not. The Locked switch gets a constant
 * false and no callback, so its value cannot change from here, and the Openings count keeps its
 * error whatever is entered because that text is fixed.
 */
function Toggles() {
  const [on, setOn] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [headcount] = useState(() => new TextEditingController('3'));
  const [wrongCount] = useState(() => new TextEditingController('0'));
  // Starts at the same 3 as the headcount controller because the output shows this copy, which
  // only `onChanged` updates. Change both starting values together, or the output will disagree
  // with the field until the first edit.
  const [digits, setDigits] = useState('3');
  // Chooses which paragraph goes to the switcher. The two carry different keys, `big` and `small`,
  // so they count as separate elements; with no keys, React would see one paragraph whose text
  // changed.
  const [big, setBig] = useState(false);
  return (
    <Section id="toggles" title="Switch, check box and quantity">
      <KForm size="medium">
        <KFormItem label="Open to offers" layout="inline">
          <KSwitch value={on} onChanged={setOn} />
        </KFormItem>
        <KFormItem label="Locked" layout="inline">
          <KSwitch value={false} />
        </KFormItem>
        <KFormItem label="I agree to the terms" layout="inline">
          <KCheckbox value={agreed} onChanged={setAgreed} />
        </KFormItem>
        <KFormItem label="Headcount">
          <KQuantityInput
            controller={headcount}
            hintText="How many"
            onChanged={setDigits}
            suffixText="people"
          />
        </KFormItem>
        <KFormItem label="Openings" errorText="Enter at least 1">
          <KQuantityInput
            controller={wrongCount}
            hintText="How many"
            borderColor={fieldError}
            focusedBorderColor={fieldError}
            suffixText="people"
          />
        </KFormItem>
      </KForm>
      <Output id="headcount" value={digits} />
      <button type="button" className="harness-button" onClick={() => setBig((value) => !value)}>
        Switch view
      </button>
      <KSwitcher
        effect="fadeScale"
        child={
          big ? (
            <p key="big" className="harness-switched">
              Second view
            </p>
          ) : (
            <p key="small" className="harness-switched">
              First view
            </p>
          )
        }
      />
    </Section>
  );
}

/**
 * The mobile field is controlled: its value is one string with the dialling code and number joined
 * by a hyphen, and each change is stored and passed back in. The office field gets a constant
 * value and a callback that drops what it hears, so only the mobile number reaches the output.
 */
function PhoneInputs() {
  const [value, setValue] = useState('+63-9171234567');
  return (
    <Section id="phone" title="Phone input">
      <KForm size="medium">
        <KFormItem label="Mobile number">
          <KPhoneInput value={value} hintText="Mobile number" onChanged={setValue} />
        </KFormItem>
        <KFormItem label="Office number" errorText="Enter the office number">
          <KPhoneInput
            value=""
            hintText="Office number"
            onChanged={() => undefined}
            errorText="Enter the office number"
          />
        </KFormItem>
      </KForm>
      <Output id="phone-value" value={value} />
    </Section>
  );
}

/**
 * The first input and the Clear button share one controller, kept in state so that both still hold
 * the same object after a logged entry renders the section again.
 */
function CodeInputs() {
  const [controller] = useState(() => new KVerificationCodeInputController());
  // Change and completion entries share one list, which shows the order the callbacks ran in as
  // well as their values. Both append through the updater form, so a last digit that triggers the
  // two together loses neither.
  const [log, setLog] = useState<readonly string[]>([]);
  return (
    <Section id="code" title="Verification code">
      <KFormItem label="Code from your e-mail">
        <KVerificationCodeInput
          length={6}
          controller={controller}
          onChange={(code) => setLog((entries) => [...entries, `change:${code}`])}
          onComplete={(code) => setLog((entries) => [...entries, `complete:${code}`])}
        />
      </KFormItem>
      <button type="button" className="harness-button" onClick={() => controller.clear()}>
        Clear code
      </button>
      <KFormItem label="Locked code">
        <KVerificationCodeInput
          length={6}
          enabled={false}
          controller={new KVerificationCodeInputController()}
          onChange={() => undefined}
          onComplete={() => undefined}
        />
      </KFormItem>
      <Output id="code-log" value={log.join('|')} />
    </Section>
  );
}

/**
 * Each section keeps its own state, so a change in one does not render its siblings again.
 */
function Harness() {
  return (
    <main className="harness">
      <h1>Kit inputs</h1>
      <TextInputs />
      <MultilineInputs />
      <Toggles />
      <PhoneInputs />
      <CodeInputs />
    </main>
  );
}

/**
 * The order matters: translations and the scaling context are ready before anything renders. The
 * screen metrics are taken once from the window, so a later resize is not recorded here. If
 * loading the translations fails, the render is never reached and the page stays empty.
 */
async function start() {
  await initI18n('en');
  rememberScalingContext(screenMetricsOf(window));
  renderHarness(
    <AppThemeScope theme={theme}>
      <RootOverlayHost>
        <Harness />
      </RootOverlayHost>
    </AppThemeScope>,
  );
}

// The promise is dropped on purpose; a failure in `start` surfaces as an unhandled rejection.
void start();
