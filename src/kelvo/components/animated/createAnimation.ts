/** A step's timing. Durations and delays are in ms. */
export interface StepOption {
  duration?: number;
  /** A name of the easing table; anything else plays linearly. */
  timingFunction?: string;
  delay?: number;
  /** CSS-like origin text; defaults to the view's centre. */
  transformOrigin?: string;
}

export type StepValue = number | string;

export interface AnimationStep {
  action: Record<string, StepValue>;
  option: Required<StepOption>;
}

/** What `View` of `Animated` plays; null plays nothing. */
export type StepList = AnimationStep[] | null;

const defaults: Required<StepOption> = {
  duration: 400,
  timingFunction: 'linear',
  delay: 0,
  transformOrigin: '50% 50%',
};

/** Records steps; `export` hands over the steps closed since the previous export. */
export class AnimationBuilder {
  private readonly options: Required<StepOption>;
  private action: Record<string, StepValue> = {};
  private steps: AnimationStep[] = [];

  constructor(options: StepOption = {}) {
    this.options = { ...defaults, ...definedOnly(options) };
  }

  private set(name: string, value: StepValue): this {
    this.action[name] = value;
    return this;
  }

  translate = (x: StepValue, y: StepValue): this => this.set('translateX', x).set('translateY', y);
  translateX = (x: StepValue): this => this.set('translateX', x);
  translateY = (y: StepValue): this => this.set('translateY', y);
  scale = (x: number, y: number = x): this => this.set('scaleX', x).set('scaleY', y);
  scaleX = (x: number): this => this.set('scaleX', x);
  opacity = (value: number): this => this.set('opacity', value);

  /** Closes the current step with the builder's options, overridden by `option`. */
  step = (option: StepOption = {}): this => {
    this.steps.push({ action: this.action, option: { ...this.options, ...definedOnly(option) } });
    this.action = {};
    return this;
  };

  export = (): AnimationStep[] => {
    const out = this.steps;
    this.steps = [];
    return out;
  };
}

function definedOnly(option: StepOption): StepOption {
  return Object.fromEntries(Object.entries(option).filter(([, value]) => value !== undefined));
}

export function createAnimation(options?: StepOption): AnimationBuilder {
  return new AnimationBuilder(options);
}
