import { zodResolver } from '@hookform/resolvers/zod';
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FormProvider,
  useForm,
  type DefaultValues,
  type FieldValues,
  type Resolver,
} from 'react-hook-form';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ZodType } from 'zod';

import { KovHeader } from '../../../components/LayoutBlocks';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { keyboardSpace, useKeyboard } from '../useKeyboard';

/** A step's rules: a schema, or one chosen from the current values. */
export type StepSchema<T> = FormSchema | ((values: T) => FormSchema);

type FormSchema = ZodType<FieldValues, FieldValues>;

export interface FormStepProps<T> {
  label: string;
  title: string;
  validationSchema: StepSchema<T>;
  children?: ReactNode;
}

// The return key on a step's last field does what the step's button does.
const StepSubmitContext = createContext<() => void>(() => undefined);

/** Submits the step on show, as its Next or Submit button would. */
export function useStepSubmit(): () => void {
  return useContext(StepSubmitContext);
}

/** One step of a `MultiStepForm`: draws its content; the form reads the other props. */
export function FormStep<T>({ children }: FormStepProps<T>) {
  return <>{children}</>;
}

export interface MultiStepFormProps<T extends FieldValues> {
  defaultValue: T;
  onComplete: (values: T) => void;
  onBackPressed: () => void;
  isLoading?: boolean;
  nextButtonLabel?: string;
  submitButtonLabel?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactElement<FormStepProps<T>> | ReactElement<FormStepProps<T>>[];
}

const FADE_DURATION = 800;
const FADE_EASING = Easing.bezier(0.8, 0.4, 0.2, 1);

function schemaFor<T>(step: FormStepProps<T>, values: T): FormSchema {
  const { validationSchema } = step;
  return typeof validationSchema === 'function' ? validationSchema(values) : validationSchema;
}

/**
 * One form over several steps. Each field is checked on every change, and the whole step on its
 * button, against the rules of the step on show only; values of hidden steps are kept.
 */
export function MultiStepForm<T extends FieldValues>({
  defaultValue,
  onComplete,
  onBackPressed,
  isLoading = false,
  nextButtonLabel = 'Next',
  submitButtonLabel = 'Submit',
  contentContainerStyle,
  children,
}: MultiStepFormProps<T>) {
  const steps = Children.toArray(children).filter(isValidElement) as ReactElement<
    FormStepProps<T>
  >[];
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const keyboard = useKeyboard();

  // The resolver is made once; it reads the step on show through this ref.
  const current = useRef(steps[index].props);
  useLayoutEffect(() => {
    current.current = steps[index].props;
  });

  const resolver = useCallback<Resolver<T>>(
    (values, context, options) =>
      // Raw values: the form keeps what was typed, and a step's schema names only its own fields.
      zodResolver(schemaFor(current.current, values as T), undefined, { raw: true })(
        values,
        context,
        options as never,
      ) as ReturnType<Resolver<T>>,
    [],
  );

  const form = useForm<T>({
    defaultValues: defaultValue as DefaultValues<T>,
    resolver,
    mode: 'onChange',
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION,
      easing: FADE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, opacity]);

  const changeStep = (next: number) => {
    opacity.setValue(0);
    setIndex(next);
  };

  const isLast = index === steps.length - 1;

  const handleNext = async () => {
    const passed = await form.trigger();
    if (!passed) return;
    if (!isLast) {
      changeStep(index + 1);
      return;
    }
    await form.handleSubmit((values) => onComplete(values))();
  };

  const handleBack = () => {
    form.clearErrors();
    if (index > 0) changeStep(index - 1);
    else onBackPressed();
  };

  const submitStep = () => {
    // The button takes no press while busy; neither does the return key.
    if (!isLoading) void handleNext();
  };

  const step = steps[index];
  return (
    <FormProvider {...form}>
      <StepSubmitContext.Provider value={submitStep}>
        <KovHeader
          title={step.props.label}
          backDisabled={isLoading}
          onBack={handleBack}
          right={
            <Box
              backgroundColor={ColorBank.gray[50]}
              borderRadius={12}
              paddingHorizontal={8}
              paddingVertical={4}
            >
              <Text fontSize={14} fontWeight="medium" testID={testId('step_pill')}>
                {`Step ${index + 1}/${steps.length}`}
              </Text>
            </Box>
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Box paddingBottom={keyboardSpace(keyboard)}>
            <Box padding={16} style={contentContainerStyle}>
              <Text fontSize={17} fontWeight="bold" textAlign="center">
                {step.props.title}
              </Text>
              <Animated.View style={{ opacity }} testID={testId('step_content')}>
                {step}
              </Animated.View>
            </Box>
            <Box marginHorizontal={16}>
              <Button style={{ height: 48 }} isLoading={isLoading} onPress={handleNext}>
                {isLast ? submitButtonLabel : nextButtonLabel}
              </Button>
            </Box>
          </Box>
        </ScrollView>
      </StepSubmitContext.Provider>
    </FormProvider>
  );
}
