/*
 * Draws a static page: a header above a scrolling body, in which each entry of a constant array
 * becomes one text line.
 */
import { Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';

import { welcomePageStyles } from './welcomePageStyles';

/**
 * Each text also serves as its React key, so the entries must differ from one another.
 */
const LINES = [
  'kelvo是一个模块化跨端开发框架，查看文档获取更多框架使用方法',
  '添加模块: kelvo add 模块名称 app名称',
  '创建模块: kelvo create 模块名称 app名称',
  '开发文档: docs/DEVELOPING.md',
];

/** The frame's static welcome page. */
export function Kelvo() {
  // The theme name is fixed, so each render asks for the same sheet.
  const s = welcomePageStyles('light');
  return (
    <TopView>
      <Header title="kelvo" />
      <ScrollView>
        <View style={s.Kelvo__body}>
          <Text style={s.Kelvo__title}>欢迎使用 kelvo</Text>
          {LINES.map((line) => (
            <Text key={line} style={s.Kelvo__line}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </TopView>
  );
}
