/*
 * Lets the user pick a profession, an income band and hobbies from lists the bloc loads when the
 * page opens. Each choice is shown immediately, queued as pending and sent as a one-field save.
 * Answers take saves off the queue in order, and a refused one puts its row back. The current
 * labels live both in state, for drawing, and in a ref, for the callbacks. The hobby marks are one
 * map shared with the bottom sheet.
 */
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import { PersonLabelEvent, UpdateUserInfoEvent } from '@/bloc/person_information/person_information_event';
import {
  PersonLabelFinishedState,
  UpDateFailedState,
  UpDateFinishedState,
} from '@/bloc/person_information/person_information_state';
import { BottomInterestSheet } from '@/ui/personal/view/bottom_interest_sheet';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { PickUtils } from '@/util/pick_utils';
import './personal.css';

type LabelKey = 'professionLabel' | 'incomeLabel' | 'hobbyLabel';
type Labels = Record<LabelKey, string>;

/**
 * Splitting an empty text would give one empty entry, so no labels has to be handled apart to give
 * an empty list.
 */
const split = (text: string) => (text === '' ? [] : text.split(','));

/**
 * "/PERSON_LABEL" (人群标签): the profession, the income band and the hobbies, each saved as soon as it is
 * chosen. The back arrow hands the three values back; the system back key closes without them.
 */
export function PersonLabelPage({ params }: PageProps<'/PERSON_LABEL'>) {
  const bloc = useBloc(PersonInformationBloc);
  const [labels, setLabels] = useState<Labels>(() => ({
    professionLabel: params?.professionLabel ?? '',
    incomeLabel: params?.incomeLabel ?? '',
    hobbyLabel: params?.hobbyLabel ?? '',
  }));
  // Holds the newest labels for callbacks that may run before the next render; the assignment
  // below brings it in line with the state on each render.
  const labelsRef = useRef(labels);
  labelsRef.current = labels;
  const [options, setOptions] = useState<{ profession: string[]; income: string[] }>({
    profession: [],
    income: [],
  });
  // The index each picker opens on, found when the lists arrive and updated on each pick.
  const position = useRef({ profession: 0, income: 0 });
  // Hobby name to whether it is chosen. The same map is handed to the sheet each time it opens.
  const marks = useRef(new Map<string, boolean>());
  // Number of hobbies passed to the sheet as its limit: 5 until the loaded data brings its own
  // value.
  const limit = useRef(5);
  /** The saves under way, oldest first, with the value each replaced. */
  const pending = useRef<{ key: LabelKey; value: string; before: string }[]>([]);
  useOpening(() => {
    bloc.add(new PersonLabelEvent());
  });

  const setLabel = (key: LabelKey, value: string) => {
    // The ref is written before the state, so a second change or an answer in the same tick builds
    // on this value and does not lose it.
    labelsRef.current = { ...labelsRef.current, [key]: value };
    setLabels(labelsRef.current);
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, PersonLabelFinishedState)) {
      const profession: string[] = [];
      const income: string[] = [];
      for (const bean of state.data) {
        const values = split(bean.labelValue ?? '');
        if (bean.labelType === '职业') {
          profession.push(...values);
          // A label missing from the list gives -1, which Math.max turns into 0, the first entry.
          const at = profession.indexOf(labelsRef.current.professionLabel);
          position.current.profession = Math.max(at, 0);
        } else if (bean.labelType === '收入') {
          income.push(...values);
          position.current.income = Math.max(income.indexOf(labelsRef.current.incomeLabel), 0);
        } else {
          // Every type other than 职业 and 收入 is taken as hobbies. A missing attribute keeps the
          // limit reached so far.
          limit.current = bean.labelAttribute ?? limit.current;
          // Hobbies already in the map keep their mark, so a late answer does not clear what was
          // chosen in the meantime.
          for (const v of values) if (!marks.current.has(v)) marks.current.set(v, false);
        }
      }
      setOptions({ profession, income });
    } else if (isState(state, UpDateFinishedState) || isState(state, UpDateFailedState)) {
      // An answer is matched to a save by position alone: the oldest pending one. This holds only
      // while answers come in the order the saves were added, and while every save goes through
      // the queue.
      const save = pending.current.shift();
      // A save the server refused: the row goes back to what it showed before, unless changed again since.
      if (isState(state, UpDateFailedState) && save && labelsRef.current[save.key] === save.value) {
        // setLabel and not save: the rollback is local and sends nothing.
        setLabel(save.key, save.before);
        if (save.key === 'hobbyLabel') {
          // The marks must follow the row: with "a,b" as the earlier value, a and b become true
          // and every other hobby false.
          const before = new Set(split(save.before));
          for (const h of marks.current.keys()) marks.current.set(h, before.has(h));
        }
      }
    }
  });

  const save = (key: LabelKey, value: string) => {
    // The old value has to be read before setLabel overwrites it, or a refusal would have nothing
    // to go back to.
    pending.current.push({ key, value, before: labelsRef.current[key] });
    setLabel(key, value);
    bloc.add(new UpdateUserInfoEvent({ [key]: value }));
  };

  const pick = (which: 'profession' | 'income') => {
    const list = options[which];
    void PickUtils.showListStringPicker(
      list,
      (value) => {
        // Kept so that the next opening starts on this choice.
        position.current[which] = list.indexOf(value);
        save(which === 'profession' ? 'professionLabel' : 'incomeLabel', value);
      },
      position.current[which],
    );
  };

  const pickHobbies = () => {
    // Marks the hobbies of the current label before the sheet opens. One that is not among the
    // loaded options gets an entry here too.
    for (const h of split(labelsRef.current.hobbyLabel)) marks.current.set(h, true);
    void showBottomSheet<string>('兴趣爱好', (close) => (
      <BottomInterestSheet
        marks={marks.current}
        limit={limit.current}
        onCancel={() => close()}
        onConfirm={(text) => {
          close();
          save('hobbyLabel', text);
        }}
      />
    ));
  };

  return (
    <div className="lm-personal-page">
      <CustomAppBar
        title="人群标签"
        onBack={() => NavigatorManager.pop({ ...labelsRef.current } satisfies RouteResult<'/PERSON_LABEL'>)}
      />
      <CommonCard className="lm-personal-page-card">
        <CommonListRowItem
          itemTitle="职业"
          rightText={labels.professionLabel}
          onCallBack={() => pick('profession')}
        />
        <CommonListRowItem
          itemTitle="收入"
          rightText={labels.incomeLabel}
          onCallBack={() => pick('income')}
        />
        <CommonListRowItem
          itemTitle="兴趣爱好"
          rightText={labels.hobbyLabel}
          isShowBottomLine={false}
          onCallBack={pickHobbies}
        />
      </CommonCard>
    </div>
  );
}
