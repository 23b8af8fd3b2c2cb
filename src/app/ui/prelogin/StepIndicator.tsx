// The three-step band of sign-up and registration: finished and current steps are green.

const STEP_NAMES = ['one', 'two', 'three'] as const;

/**
 * Steps up to and including the current one are green: with currentStep 2, indexes 0 and 1 are
 * green and index 2 is blue. The connecting line precedes the second and third images only.
 */
export function StepIndicator({ currentStep }: { currentStep: 1 | 2 | 3 }) {
  return (
    <div
      className="zel-steps"
      role="img"
      aria-label={`Step ${currentStep} of 3`}
      data-current-step={currentStep}
    >
      {STEP_NAMES.map((name, i) => (
        <div key={name} className="zel-steps__item">
          {i > 0 && <span className="zel-steps__line" />}
          <img
            src={`assets/images/ic_${name}_${i < currentStep ? 'green' : 'blue'}.png`}
            alt=""
            className="zel-steps__image"
          />
        </div>
      ))}
    </div>
  );
}
